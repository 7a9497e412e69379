import { IconButton } from './PlainButton';
import { StandardIcon } from './StandardIcon';
import { colours, dh } from './theme';

/** The web page view's "open in browser" action, for the right-hand side of its bar. */
export function OpenInBrowserButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <IconButton label={label} title={label} onTap={onPressed} style={{ color: colours.white }}>
      <StandardIcon icon="openInNew" size={dh(40)} />
    </IconButton>
  );
}
