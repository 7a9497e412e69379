import { useState } from 'react';
import type { Promo } from '../../models/promo';
import { argb, colours, dh, dw, fu } from '../../ui/theme';

/** Stands in for a poster that has no address or did not load. */
const missingPoster = argb(0x1affffff);

/**
 * One promotion: its Albanian title over its Albanian poster, whatever the app's language.
 * It takes no taps: the promotion's links are not opened from here.
 */
export function PromoCard({ promo }: { promo: Promo }) {
  const title = promo.titleAl ?? '';
  const image = promo.imageAl ?? '';
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: dh(50), flex: 'none' }} />
      <p
        style={{
          margin: 0,
          color: colours.white,
          fontSize: fu(60),
          textAlign: 'center',
        }}
      >
        {title}
      </p>
      <div style={{ height: dh(80), flex: 'none' }} />
      {/* The largest 9 : 14 box the remaining space holds. */}
      <div
        style={{ flex: 1, minHeight: 0, containerType: 'size', display: 'flex', justifyContent: 'center' }}
      >
        <div
          style={{
            width: 'min(100cqw, calc(100cqh * 9 / 14))',
            aspectRatio: '9 / 14',
            borderRadius: dw(40),
            overflow: 'hidden',
            backgroundColor: image === '' || failed ? missingPoster : 'transparent',
          }}
        >
          {image !== '' && !failed && (
            <img
              src={image}
              alt={title}
              draggable={false}
              onError={() => setFailed(true)}
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
            />
          )}
        </div>
      </div>
    </div>
  );
}
