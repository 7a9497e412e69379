import { useState } from 'react';
import placeholder from '../../assets/images/menager_thumbnail.svg';
import { Spinner } from '../../ui/Spinner';
import { colours, dw } from '../../ui/theme';
import { webPageAddress } from '../../ui/webPageAddress';
import './map.css';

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

  return (
    <div className="tavlo-manager-picture__ring tavlo-manager-picture__ring--outer">
      <div className="tavlo-manager-picture__ring tavlo-manager-picture__ring--middle">
        <div className="tavlo-manager-picture__ring tavlo-manager-picture__ring--inner">
          <div
            data-testid="manager-picture"
            data-state={failed ? 'placeholder' : shown}
            className="tavlo-manager-picture"
          >
            {failed ? (
              <img src={placeholder} alt="" className="tavlo-manager-picture__image" />
            ) : (
              <>
                <img
                  src={source}
                  alt=""
                  onLoad={() => setState({ source, shown: 'loaded' })}
                  onError={() => setState({ source, shown: 'failed' })}
                  className="tavlo-manager-picture__image"
                  style={{ visibility: shown === 'loaded' ? 'visible' : 'hidden' }}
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
