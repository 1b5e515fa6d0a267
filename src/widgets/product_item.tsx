import { LocationFill } from 'antd-mobile-icons';
import { colors } from '@/resources/theme';
import { ClipWrap } from './clip_wrap';
import { LOADING_PLACEHOLDER, LoadImage } from './load_image';
import { PLAIN_TAP } from './widget_colors';

export type ProductItemProps = {
  image: string;
  name: string;
  /** Kilometres; none leaves the distance out. */
  distance?: number | null;
  hideBar?: boolean;
  onTap?: (() => void) | null;
};

/**
 * One digit after the point and "KM". toFixed rounds the double's exact value with ties away from zero,
 * so 0.25 gives 0.3 while 0.15 (stored just below) gives 0.1. A distance that is not a number is left out.
 */
export function distanceText(distance: number | null | undefined): string | null {
  if (distance == null || !Number.isFinite(distance)) return null;
  return `${distance.toFixed(1)}KM`;
}

/** An image tile with a caption bar; used for products, shops and wedding products. */
export function ProductItem({ image, name, distance, hideBar = false, onTap }: ProductItemProps) {
  const km = distanceText(distance);
  return (
    <button
      type="button"
      data-testid="product_item"
      style={{
        ...PLAIN_TAP,
        display: 'block',
        width: '100%',
        height: '100%',
        cursor: onTap ? 'pointer' : 'default',
      }}
      onClick={() => onTap?.()}
    >
      {/* A flex box, so that the card fills a slot of fixed height and the bar sits on the tile's bottom. */}
      <div
        style={{
          display: 'flex',
          margin: '0 5px',
          height: '100%',
          border: `0.5px solid ${colors.grey}`,
          borderRadius: 10,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <ClipWrap
          padding={0}
          radius={10}
          child={
            <div style={{ position: 'relative', width: '100%', height: '100%' }}>
              <LoadImage
                path={image}
                width="100%"
                height="100%"
                fit="contain"
                placeholder={LOADING_PLACEHOLDER}
              />
              {hideBar ? null : (
                <div
                  data-testid="product_item.bar"
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    opacity: 0.5,
                    background: colors.black,
                    padding: '8px 5px',
                    display: 'flex',
                    alignItems: 'center',
                    color: colors.white,
                  }}
                >
                  <span
                    style={{
                      flex: '1 1 auto',
                      minWidth: 0,
                      fontSize: 16,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      textAlign: 'left',
                    }}
                  >
                    {name}
                  </span>
                  {km ? (
                    <span
                      style={{ flex: '0 0 auto', display: 'inline-flex', alignItems: 'center', fontSize: 13 }}
                    >
                      <LocationFill fontSize={13} />
                      <span data-testid="product_item.distance">{km}</span>
                    </span>
                  ) : null}
                </div>
              )}
            </div>
          }
        />
      </div>
    </button>
  );
}
