// The delivery address card of the checkout: asks the address chooser for a result and shows the choice.
// The page keeps the chosen address, so switching to pickup and back still shows what will be submitted.

import { AddOutline, RightOutline } from 'antd-mobile-icons';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import type { AddressEntity } from '@/models/address_entity';
import { carriedAddress, decodeRouteMap } from '@/operations/route_records';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { PLAIN_TAP } from '@/widgets/widget_colors';

export interface AddressProps {
  /**
   * Null shows the dashed prompt; a record shows name, phone and address.
   */
  address: AddressEntity | null;
  /**
   * Called only with an address that has an id, so the page can write that id into the orders.
   */
  onChosen: (address: AddressEntity) => void;
}

/** The chooser's answer (codec text of an address map) as a record; null when it is none. */
export function decodeChosenAddress(result: unknown): AddressEntity | null {
  // The answer is typed `unknown`, so anything but text is refused before the codec sees it;
  // undefined, when nothing was chosen, ends here.
  if (typeof result !== 'string') return null;
  const map = decodeRouteMap(result);
  const address = map ? carriedAddress(map) : null;
  // One comparison covers two cases: for a null address `address?.id` is undefined too. An id of 0
  // would still pass.
  return address?.id === undefined ? null : address;
}

/**
 * Holds no state of its own: the card changes only when the parent passes a new `address` after
 * `onChosen`.
 */
export function Address({ address, onChosen }: AddressProps) {
  const choose = () => {
    NavigatorUtil.pushResult<unknown>(routeTo.chooseAddress(), (result) => {
      const chosen = decodeChosenAddress(result);
      // Returning before `onChosen` leaves the earlier choice in place, so a bad answer never
      // clears an address already shown.
      if (!chosen) {
        ToastHelp.setToast('地址信息有误，请重新选择');
        return;
      }
      log(JSON.stringify(chosen.toJson()));
      onChosen(chosen);
    });
  };
  // The whole card is one button, filled or empty, so tapping a shown address opens the chooser
  // again. The address text is cut after two lines, which needs the `-webkit-box` display, the
  // vertical orient and the hidden overflow together.
  return (
    <button
      type="button"
      data-testid="settle.address"
      onClick={choose}
      style={{
        ...PLAIN_TAP,
        display: 'block',
        width: '100%',
        background: colors.white,
        borderRadius: 8,
        padding: 15,
      }}
    >
      {address ? (
        <div>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: 15 }}>
            <span style={{ flex: 1 }}>配送地址</span>
            <RightOutline color={colors.text999} />
          </div>
          <div style={{ height: 0.5, background: colors.line, margin: '10px 0' }} />
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
            <span>{address.personName ?? ''}</span>
            <span>{address.phone ?? ''}</span>
          </div>
          <div
            style={{
              marginTop: 6,
              fontSize: 12,
              color: colors.text999,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {`${address.regionName ?? ''}${address.address ?? ''}`}
          </div>
        </div>
      ) : (
        <div
          style={{
            border: `1px dashed ${colors.lineBbb}`,
            borderRadius: 6,
            height: 60,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.text666,
            gap: 6,
          }}
        >
          <span>去选择配送地址</span>
          <AddOutline />
        </div>
      )}
    </button>
  );
}
