import { fontOf, typeScale } from '../../../ui/textStyle';

const line = {
  margin: 0,
  ...fontOf(typeScale.note),
  lineHeight: 1.3,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * One side of the card. The front carries the holder's name and card number in the clear area
 * the drawings leave at the card's lower left.
 */
export function CardFace({
  image,
  holder,
}: {
  image: string;
  holder?: { name: string; cardNumber: string; color: string };
}) {
  return (
    <>
      <img
        src={image}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
      {holder && (
        <div
          style={{
            position: 'absolute',
            left: '8.7%',
            right: '30%',
            bottom: '19%',
            color: holder.color,
            textAlign: 'left',
          }}
        >
          <p style={line}>{holder.name}</p>
          <p style={{ ...line, letterSpacing: '0.08em' }}>{holder.cardNumber}</p>
        </div>
      )}
    </>
  );
}
