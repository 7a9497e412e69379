import { Spinner } from './Spinner';
import { argb, palette } from './theme';

/** Fills a page of the stack while its code is still on the way. */
export function PageLoading() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: argb(palette.background) }}>
      <Spinner />
    </div>
  );
}
