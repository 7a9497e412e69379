import { StandardIcon } from './StandardIcon';
import { colours, dh } from './theme';

/** The web page view's "open in browser" action, for the right-hand side of its bar. */
export function OpenInBrowserButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onPressed}
      style={{
        display: 'flex',
        padding: 0,
        border: 0,
        background: 'transparent',
        color: colours.white,
        cursor: 'pointer',
      }}
    >
      <StandardIcon icon="openInNew" size={dh(40)} />
    </button>
  );
}
