import { textStyle, typeScale } from '../../ui/textStyle';
import { argb } from '../../ui/theme';

/** `User.accountType` of a debit account; every other type, none included, is credit. */
const debitAccountType = 12;

/** The account type of the card that will pay for the fill, over the camera picture. */
export function AccountBadge({ accountType }: { accountType: number | null | undefined }) {
  const debit = accountType === debitAccountType;
  return (
    <div
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 14%)',
        left: '50%',
        transform: 'translateX(-50%)',
        padding: 5,
        borderRadius: 4,
        background: argb(debit ? 0xff2196f3 : 0xff4caf50),
        whiteSpace: 'nowrap',
      }}
    >
      <p style={textStyle(typeScale.badge)}>{debit ? 'DEBIT ACCOUNT' : 'CREDIT ACCOUNT'}</p>
    </div>
  );
}
