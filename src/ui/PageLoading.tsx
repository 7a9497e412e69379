import { fillArea } from './layout';
import { Spinner } from './Spinner';
import { colours } from './theme';

/** Fills a page of the stack while its code is still on the way. */
export function PageLoading() {
  return (
    <div style={{ ...fillArea, background: colours.background }}>
      <Spinner />
    </div>
  );
}
