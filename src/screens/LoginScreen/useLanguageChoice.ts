import { useState } from 'react';
import { usePageClosed } from '../../navigation/pageContext';
import { logError } from '../../utils/log';

/**
 * Runs a language choice and tells whether the last one failed: its table could not be had,
 * and the language in force stayed. The next choice clears the message.
 */
export function useLanguageChoice(): { choose: (run: () => Promise<boolean>) => void; failed: boolean } {
  const isClosed = usePageClosed();
  const [failed, setFailed] = useState(false);
  const choose = (run: () => Promise<boolean>) => {
    setFailed(false);
    run().then(
      (stands) => {
        if (!stands && !isClosed()) setFailed(true);
      },
      // Only the storing is lost; the language is in force.
      (error: unknown) => logError('Storing the language failed: ', error),
    );
  };
  return { choose, failed };
}
