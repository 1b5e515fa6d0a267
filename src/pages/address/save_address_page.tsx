// 新增地址 / 修改地址: receiver, phone, region (from the region picker) and street details.
import { CascadePicker, type CascadePickerOption, Input, SpinLoading, TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useSubmit } from '@/hooks/use_submit';
import type { AddressEntity } from '@/models/address_entity';
import { addAddress, updateAddress } from '@/operations/address';
import { carriedAddress, decodeRouteMap } from '@/operations/route_records';
import { colors } from '@/resources/theme';
import { useBackHandler } from '@/routes/navigator';
import { BlockButton } from '@/widgets/block_button';
import { FormItem, InputWrap } from '@/widgets/form_common';
import { InnerPage } from '@/widgets/inner_page';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { loadRegionOptions, pickedRegion, regionText } from './region_data';

export interface SaveAddressPageProps {
  isEdit: boolean;
  /**
   * The address as encoded text from the route. It is read only when isEdit is set; adding passes
   * null.
   */
  entity: string | null;
}

/** The address being edited, or null when the route's parameter does not hold one. */
export function editedAddress(entity: string | null): AddressEntity | null {
  // Two steps can give null: the text does not decode to a map, or the map holds no address.
  const map = decodeRouteMap(entity);
  return map ? carriedAddress(map) : null;
}

export function SaveAddressPage({ isEdit, entity }: SaveAddressPageProps) {
  // The initializer runs once per mount, so the address is decoded a single time and keeps its
  // identity. A later change of the entity prop does not reset what the user has typed.
  const [edited] = useState(() => (isEdit ? editedAddress(entity) : null));
  // This and the four states below start from the edited address; a field it lacks, or a new
  // address, starts as an empty text, so the inputs are controlled from the first render.
  const [regionId, setRegionId] = useState(edited?.regionId ?? '');
  const [region, setRegion] = useState(edited?.regionName ?? '');
  const [personName, setPersonName] = useState(edited?.personName ?? '');
  const [phone, setPhone] = useState(edited?.phone ?? '');
  const [address, setAddress] = useState(edited?.address ?? '');
  // A refused save says only that it failed.
  const { busy: saving, submit } = useSubmit({
    successText: '保存成功～',
    closeAfterSuccess: true,
    closeResult: true,
    silent: true,
  });
  const once = useIdempotencyKey();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Null until the first successful load. The picker is rendered only once the options are there.
  const [regions, setRegions] = useState<CascadePickerOption[] | null>(null);
  // The back key closes an open picker before it closes the form.
  useBackHandler(() => {
    // False leaves the back key to its usual effect, closing the form; true reports it as used up
    // by the picker.
    if (!pickerOpen) return false;
    setPickerOpen(false);
    return true;
  });

  useEffect(() => {
    // The toast is a side effect, so it waits for the effect instead of running in render. Since
    // edited never changes after mounting, typing in the form does not repeat it.
    if (isEdit && !edited) ToastHelp.setToast('地址信息有误，请返回重试');
  }, [isEdit, edited]);

  const openPicker = async () => {
    try {
      // The picker opens only after the table has arrived. If loading throws, both states stay as
      // they were and the form remains usable; loadRegionOptions forgets the failed load, so the
      // next tap tries again.
      setRegions(await loadRegionOptions());
      setPickerOpen(true);
    } catch (e) {
      log('ERROR:======>', String(e));
      ToastHelp.setToast('地区数据加载失败，请稍后重试');
    }
  };

  const _doUpdateInfo = async () => {
    // Only regionId is sent; the region text is for display. The same object goes to once.send and
    // to addAddress, so the key is tied to exactly the values being sent.
    const fields = { personName, phone, regionId, address };
    // An edit is the same however often it is sent; a new address is made once.
    const answer = await submit(() =>
      isEdit
        ? updateAddress({ ...fields, id: edited?.id ?? null })
        : once.send(fields, (key) => addAddress(fields, { idempotencyKey: key })),
    );
    // A null answer, unlike a refused one, passes without a toast. Success needs nothing here
    // because useSubmit was given its text and the closing.
    if (answer && !answer.ok) ToastHelp.setToast('保存失败');
  };

  // The cast is needed because React.CSSProperties does not know CSS custom properties, through
  // which antd-mobile inputs take alignment and font size.
  const right = { '--text-align': 'right', '--font-size': '14px' } as React.CSSProperties;
  const body = (
    <div style={{ height: '100%', overflowY: 'auto', background: colors.white, padding: '0 15px' }}>
      <FormItem
        child={
          <InputWrap
            label="收货人"
            child={
              <Input
                data-testid="address.personName"
                maxLength={30}
                value={personName}
                onChange={setPersonName}
                style={right}
              />
            }
          />
        }
      />
      <FormItem
        child={
          <InputWrap
            label="手机号码"
            child={
              <Input data-testid="address.phone" type="tel" value={phone} onChange={setPhone} style={right} />
            }
          />
        }
      />
      <FormItem
        child={
          <InputWrap
            label="所在地区"
            child={
              <button
                type="button"
                data-testid="address.region"
                onClick={() => void openPicker()}
                style={{ ...PLAIN_TAP, width: '100%', display: 'flex', alignItems: 'center', minHeight: 40 }}
              >
                <span style={{ flex: '1 1 auto', textAlign: 'right', fontSize: 14 }}>{region}</span>
                <RightOutline style={{ color: colors.text999, marginLeft: 6 }} />
              </button>
            }
          />
        }
      />
      <FormItem
        child={
          <InputWrap
            label="详细地址"
            child={
              <TextArea
                data-testid="address.detail"
                maxLength={120}
                value={address}
                onChange={setAddress}
                autoSize={{ minRows: 1, maxRows: 3 }}
                style={right}
              />
            }
          />
        }
      />
      <BlockButton
        color={PRIMARY}
        onTap={() => void _doUpdateInfo()}
        widget={
          <span style={{ display: 'inline-flex', alignItems: 'center', color: colors.white }}>
            保存
            {saving ? <SpinLoading color={colors.white} style={{ '--size': '14px', marginLeft: 6 }} /> : null}
          </span>
        }
      />
      {regions ? (
        <CascadePicker
          title="所在地区"
          options={regions}
          visible={pickerOpen}
          onClose={() => setPickerOpen(false)}
          onConfirm={(codes) => {
            // Picking 37, 3702, 370212 sets the id 370212 and the text 山东省 青岛市 崂山区. An incomplete
            // pick gives null and leaves the earlier region in place. Id and text must change
            // together, or the form would show one region and save another.
            const picked = pickedRegion(regions, codes);
            log(JSON.stringify(picked));
            if (!picked) return;
            setRegionId(picked.areaId);
            setRegion(regionText(picked));
          }}
        />
      ) : null}
    </div>
  );
  return <InnerPage title={isEdit ? '修改地址' : '新增地址'} body={body} backgroundColor={colors.white} />;
}
