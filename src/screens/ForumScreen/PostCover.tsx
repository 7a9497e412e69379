import { TavloIcons } from '../../assets/tavloIcons';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { Glyph } from '../../ui/Glyph';
import { colours, fu } from '../../ui/theme';
import './forum.css';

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
    <span className="tavlo-post-cover">
      {address !== null && <img src={address} alt="" className="tavlo-post-cover__image" />}
      {isCompanyPost(isAdmin) && (
        <>
          <span className="tavlo-post-cover__tint" />
          <span role="img" aria-label={translations.text('tavlo_logo')} className="tavlo-post-cover__logo">
            <Glyph icon={TavloIcons.tavloLogo} size={fu(60)} color={colours.white} />
          </span>
        </>
      )}
    </span>
  );
}
