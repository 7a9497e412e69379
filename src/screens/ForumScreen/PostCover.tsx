import { TavloIcons } from '../../assets/tavloIcons';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { Glyph } from '../../ui/Glyph';
import { fillArea } from '../../ui/layout';
import { argb, colours, dw, fu, palette } from '../../ui/theme';

/** Only web addresses are loaded: a post's image address comes from other users. */
export function webImageAddress(address: string | null): string | null {
  return address !== null && /^https?:\/\//i.test(address) ? address : null;
}

/** A post made by the company, not by a user. */
export const isCompanyPost = (isAdmin: number | null) => isAdmin === 1;

/** The cover image of a post, cropped to 3:2; a company post carries the logo on a tint. */
export function PostCover({ image, isAdmin }: { image: string | null; isAdmin: number | null }) {
  const address = webImageAddress(image);
  const translations = useAppTranslations();
  return (
    <span style={{ position: 'relative', display: 'block', width: '100%', aspectRatio: '1.5' }}>
      {address !== null && (
        <img
          src={address}
          alt=""
          style={{ ...fillArea, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {isCompanyPost(isAdmin) && (
        <>
          <span
            style={{
              ...fillArea,
              background: `linear-gradient(to top, ${argb((palette.accent & 0xffffff) | 0x80000000)}, transparent)`,
            }}
          />
          <span
            role="img"
            aria-label={translations.text('tavlo_logo')}
            style={{ position: 'absolute', left: dw(20), bottom: dw(20) }}
          >
            <Glyph icon={TavloIcons.tavloLogo} size={fu(60)} color={colours.white} />
          </span>
        </>
      )}
    </span>
  );
}
