/** The thin rule between the parts of the forecast. */
export function WeatherDivider() {
  return <hr className="tavlo-divider" />;
}
