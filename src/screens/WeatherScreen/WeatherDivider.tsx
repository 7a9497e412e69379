/** The thin rule between the parts of the forecast. */
export function WeatherDivider() {
  return (
    <hr
      style={{
        flex: 'none',
        width: '100%',
        height: 1,
        margin: 0,
        border: 0,
        background: 'rgba(255, 255, 255, 0.3)',
      }}
    />
  );
}
