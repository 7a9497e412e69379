import type { CSSProperties, MouseEvent } from 'react';
import { platform } from '../../platform';
import { logError } from '../../utils/log';
import { splitWebLinks } from './webLinks';

async function openOutside(event: MouseEvent, url: string): Promise<void> {
  // The platform's launcher opens the page apart from the app; the link itself never navigates.
  event.preventDefault();
  try {
    await platform().urlLauncher.launch(url);
  } catch (error) {
    logError('Opening a web address of a legal text failed: ', error);
  }
}

/** One paragraph of built-in text, drawn as text; its web addresses open outside the app. */
export function LinkedParagraph({ text, style }: { text: string; style: CSSProperties }) {
  return (
    <p style={style}>
      {splitWebLinks(text).map((run, index) =>
        'url' in run ? (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: a paragraph's runs never change order, so places identify them.
            key={index}
            href={run.url}
            onClick={(event) => void openOutside(event, run.url)}
            style={{ color: 'inherit', textDecoration: 'underline', overflowWrap: 'anywhere' }}
          >
            {run.url}
          </a>
        ) : (
          run.text
        ),
      )}
    </p>
  );
}
