import { useState } from 'react';
import placeholder from '../../assets/images/menager_thumbnail.svg';
import { Spinner } from '../../ui/Spinner';
import { argb, colours, dw, palette } from '../../ui/theme';
import { webPageAddress } from '../../ui/webPageAddress';

const accent = palette.accent % 0x1000000;
/** The accent colour at an opacity (0–1), as the toolkit rounds it to an alpha byte. */
const accentAt = (opacity: number) => argb(accent + Math.round(opacity * 255) * 0x1000000);

/**
 * The manager's picture in a circle 180 units across, inside three rings of the accent colour.
 * A progress ring stands in while it loads, the placeholder when there is none or it fails.
 */
export function ManagerPicture({ address }: { address: string | null }) {
  const source = address === null ? null : webPageAddress(address);
  // A new station gives a new address; its picture starts loading afresh.
  const [state, setState] = useState<{ source: string | null; shown: 'loading' | 'loaded' | 'failed' }>({
    source,
    shown: 'loading',
  });
  const shown = state.source === source ? state.shown : 'loading';
  if (state.source !== source) setState({ source, shown: 'loading' });
  const failed = source === null || shown === 'failed';

  const ring = (width: number, colour: string) => ({
    padding: dw(width),
    borderRadius: '50%',
    background: colour,
  });
  return (
    <div style={ring(20, accentAt(0.05))}>
      <div style={ring(20, accentAt(0.1))}>
        <div style={ring(8, colours.accent)}>
          <div
            data-testid="manager-picture"
            data-state={failed ? 'placeholder' : shown}
            style={{
              position: 'relative',
              width: dw(180),
              height: dw(180),
              borderRadius: '50%',
              overflow: 'hidden',
              background: colours.menu,
            }}
          >
            {failed ? (
              <img src={placeholder} alt="" style={cover} />
            ) : (
              <>
                <img
                  src={source}
                  alt=""
                  onLoad={() => setState({ source, shown: 'loaded' })}
                  onError={() => setState({ source, shown: 'failed' })}
                  style={{ ...cover, visibility: shown === 'loaded' ? 'visible' : 'hidden' }}
                />
                {shown === 'loading' && (
                  <Spinner
                    inline
                    size="auto"
                    thickness={4}
                    ringColour={colours.accent}
                    style={{ position: 'absolute', inset: dw(50) }}
                  />
                )}
              </>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

const cover = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;
