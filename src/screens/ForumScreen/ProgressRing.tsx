import type { CSSProperties } from 'react';
import { Spinner } from '../../ui/Spinner';
import '../../ui/Spinner.css';

/** The page's loading ring without the dimmed veil the shared spinner lays over a form. */
export function LoadingRing() {
  return (
    <div style={{ '--spinner-veil': 'transparent' } as CSSProperties}>
      <Spinner />
    </div>
  );
}

/** A small turning ring in the flow of a list. */
export function ProgressRing({ label }: { label: string }) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className="tavlo-spinner__ring"
      style={{ display: 'inline-block', width: 36, height: 36 }}
    />
  );
}
