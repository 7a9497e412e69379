import { useAppTranslations } from '../i18n/appLocalizations';
import { CloseGlyph } from './CloseGlyph';
import { IconButton, type IconButtonProps } from './PlainButton';
import { colours, dh } from './theme';

/**
 * The white X that closes a dialog, a sheet or the menu. Named "close" in the app's language
 * unless the place gives its own name; `style` places it.
 */
export function CloseButton({
  label,
  size = dh(70),
  ...attributes
}: Omit<IconButtonProps, 'label' | 'children'> & {
  label?: string;
  /** The glyph's side, a CSS length. */
  size?: string;
}) {
  const translations = useAppTranslations();
  return (
    <IconButton label={label ?? translations.text('close')} {...attributes}>
      <CloseGlyph size={size} color={colours.white} />
    </IconButton>
  );
}
