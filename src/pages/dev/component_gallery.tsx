// A development page that shows the shared widgets in their states. Only the dev build routes to it.
import { Input } from 'antd-mobile';
import { useRef, useState } from 'react';
import { colors } from '@/resources/theme';
import { BaseDialog } from '@/widgets/base_dialog';
import { BlockButton } from '@/widgets/block_button';
import { CommonCheckbox } from '@/widgets/checkbox';
import { ClipWrap } from '@/widgets/clip_wrap';
import { ColumnItem } from '@/widgets/column_item';
import { CommentBox } from '@/widgets/comment_box';
import { ContentListCard } from '@/widgets/content_list_card';
import { CustomDialog } from '@/widgets/custom_dialog';
import { useDialog } from '@/widgets/dialog_host';
import { EmptyDefault } from '@/widgets/empty_default';
import { FormItem, InputWrap, VerticalFormItem } from '@/widgets/form_common';
import { GradientButton } from '@/widgets/gradient_button';
import { InnerPage } from '@/widgets/inner_page';
import { Label } from '@/widgets/label';
import { DashedDecoration } from '@/widgets/lib/dashed_decoration';
import { UnderlineIndicator } from '@/widgets/lib/underline_indicator';
import { LoadingAction, type LoadingActionState } from '@/widgets/loading_action';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { OrderCard } from '@/widgets/order_card';
import { ProductItem } from '@/widgets/product_item';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { FullScreenWrap } from '@/widgets/screen_wrap';
import { SelectPopup } from '@/widgets/select_popup';
import { TelCall } from '@/widgets/tel_call';
import { UnderWidgetOnText } from '@/widgets/under_widget_on_text';

/** The path the dev build may route to this page. */
export const COMPONENT_GALLERY_PATH = '/__components';

/**
 * "第 1 行" to "第 12 行", the whole supply of the demo list, which shows the first few by slicing.
 * The length has to agree with the 12 in enableLoad: with 15 names and the limit left at 12, the
 * last three could never be loaded.
 */
const ROW_NAMES = Array.from({ length: 12 }, (_, i) => `第 ${i + 1} 行`);

/**
 * Stands for a request's waiting time: it resolves with nothing after the given milliseconds,
 * never rejects and can't be cancelled, so code after an await on it still runs if the page has
 * been closed in the meantime.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Builds the sample widgets as one body and gives it to InnerPage. The samples are independent of
 * each other except for the log line, which the select, two of the buttons and both dialogs write
 * to, so a tap there leaves a visible and testable trace. The prices, names and phone number are
 * fixed samples, and nothing is fetched.
 */
export function ComponentGallery() {
  // Makes the checkbox a controlled one: it shows this value and hands the new one straight to the
  // setter, without touching the log.
  const [checked, setChecked] = useState(false);
  // How many of ROW_NAMES the demo list shows. It starts at 3 and grows by 3, so it runs 3, 6, 9,
  // 12 and lands exactly on the limit where loading is switched off.
  const [rows, setRows] = useState(3);
  // Holds only the latest message, as each write replaces the one before. The test finds it by the
  // "gallery.log" id and matches texts such as "BaseDialog true", so rewording a message breaks
  // the test.
  const [log, setLog] = useState('');
  // Handle to the save button, whose busy state lives inside LoadingAction and is switched through
  // this ref, not through a prop. It is null before the button mounts and again after it unmounts.
  const save = useRef<LoadingActionState>(null);
  // show takes a function that builds the dialog and returns a promise for the value it closes
  // with; holder is the element that has to be rendered along with the page for the dialogs.
  const { show, holder } = useDialog();

  // Plays a save that takes one second: busy on, wait, busy off. Nothing is stored, and as pause
  // can't reject, the last step is reached without a try/finally; a real request in its place
  // would need one to clear the busy state after a failure.
  const onSave = async () => {
    save.current?.setLoading(true);
    await pause(1000);
    // The page may have been left during the second of waiting; the ref is then null and the
    // optional call does nothing.
    save.current?.setLoading(false);
  };

  // The select's value is fixed at "3" (红酒), so picking 白酒 writes "选择 白酒" to the log but leaves
  // the value passed in as it was. The two dialogs settle in different ways: BaseDialog is handed
  // close and passes true itself, while CustomDialog gets no callback and reports through its own
  // buttons, with mask taps turned off. ContentListCard appears once with children and once
  // without, to show its empty form. The two products' distances come from n * 1.25, giving 1.25
  // and 2.5.
  const body = (
    <FullScreenWrap
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 80 }}>
          <ColumnItem
            title="表单"
            child={
              <ClipWrap
                radius={16}
                child={
                  <>
                    <FormItem child={<InputWrap label="标题" child={<Input placeholder="请输入标题" />} />} />
                    <FormItem
                      child={
                        <InputWrap
                          label="酒水类型"
                          child={
                            <SelectPopup
                              title="酒水类型"
                              value="3"
                              options={[
                                { key: '白酒', value: '2' },
                                { key: '红酒', value: '3' },
                              ]}
                              onChange={(o) => setLog(`选择 ${String(o.key)}`)}
                            />
                          }
                        />
                      }
                    />
                    <VerticalFormItem
                      label="描述"
                      field={<Input placeholder="请输入" />}
                      constraints={{ minHeight: 60 }}
                    />
                  </>
                }
              />
            }
          />
          <ColumnItem
            title="按钮"
            child={
              <div>
                <BlockButton
                  onTap={() => setLog('BlockButton')}
                  color={colors.primary}
                  textColor={colors.white}
                  title="提交"
                />
                <BlockButton
                  onTap={() => {}}
                  borderColor={colors.primary}
                  textColor={colors.primary}
                  title="查看详情"
                  height={32}
                />
                <GradientButton title="确定" onTap={() => setLog('GradientButton')} />
                <CommonCheckbox
                  value={checked}
                  size={18}
                  gap={6}
                  label={<span>全选</span>}
                  onChanged={setChecked}
                />
                <LoadingAction ref={save} text="保存" onTap={() => void onSave()} />
              </div>
            }
          />
          <ColumnItem
            title="对话框"
            child={
              <div style={{ display: 'flex', gap: 8 }}>
                <button
                  type="button"
                  onClick={() =>
                    void show((close) => (
                      <BaseDialog title="提示" content="您确定要退出登录吗？" onConfirm={() => close(true)} />
                    )).then((r) => setLog(`BaseDialog ${String(r)}`))
                  }
                >
                  BaseDialog
                </button>
                <button
                  type="button"
                  onClick={() =>
                    void show(
                      () => (
                        <CustomDialog
                          title="支付成功"
                          content={<span>订单已支付</span>}
                          height={200}
                          showCancel
                          showConfirm
                          cancelText="再逛逛"
                          confirmText="查看订单"
                          confirmColor={colors.orange}
                        />
                      ),
                      { closeOnMaskClick: false },
                    ).then((r) => setLog(`CustomDialog ${String(r)}`))
                  }
                >
                  CustomDialog
                </button>
              </div>
            }
          />
          <div data-testid="gallery.log">{log}</div>
          <ColumnItem
            title="标签与装饰"
            child={
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <Label borderColor={colors.green} textColor={colors.green} title="正常" fontSize={11} />
                <UnderWidgetOnText text="收藏" gap={1} child={<span>★</span>} />
                <TelCall phone="13800000001" />
                <span style={{ position: 'relative', width: 100, height: 30, display: 'inline-block' }}>
                  全部
                  <UnderlineIndicator color={colors.primary} width={3} insets={{ left: 20, right: 20 }} />
                </span>
                <DashedDecoration dashColor={colors.ink26} borderRadius={4} style={{ padding: 10 }}>
                  去选择配送地址
                </DashedDecoration>
              </div>
            }
          />
          <ColumnItem
            title="卡片"
            child={
              <>
                <OrderCard
                  title="订单：202401010001"
                  trailing={
                    <Label
                      borderColor={colors.orange}
                      textColor={colors.orange}
                      title="待付款"
                      fontSize={11}
                    />
                  }
                  images={[]}
                  amount="1280.00"
                />
                <CommentBox userName="小樽" content="很好喝" rating={4.5} time="2024-10-10" pictures={[]} />
                <ContentListCard title="市场热销" subtitle="本地热卖">
                  {[1, 2].map((n) => (
                    <div key={n} style={{ width: 150, height: 186, flex: '0 0 auto' }}>
                      <ProductItem image="assets/images/loading.gif" name={`商品 ${n}`} distance={n * 1.25} />
                    </div>
                  ))}
                </ContentListCard>
                <ContentListCard title="附近门店" subtitle="暂无" />
              </>
            }
          />
          <ColumnItem
            title="列表状态"
            child={
              <div style={{ height: 300, display: 'flex', gap: 10 }}>
                <div style={{ flex: 1 }}>
                  <LoadingIndicator />
                </div>
                <div style={{ flex: 1 }}>
                  <EmptyDefault text="暂无数据" />
                </div>
                <div style={{ flex: 1 }}>
                  <RefreshWrap
                    enableLoad={rows < 12}
                    onRefresh={async () => {
                      // Awaited so that the handler's promise stays pending for 800ms and the
                      // refreshing state can be seen.
                      await pause(800);
                      // Back to the first three rows. From a full list of 12 this also makes rows
                      // < 12 true again, so loading more is switched back on.
                      setRows(3);
                    }}
                    onLoad={async () => {
                      await pause(800);
                      // The updater form adds to the count as it is when the wait ends, not as it
                      // was when loading began: if a refresh has reset 9 to 3 meanwhile, the
                      // result is 6, not 12.
                      setRows((n) => n + 3);
                    }}
                    child={ROW_NAMES.slice(0, rows).map((name) => (
                      <div key={name} style={{ height: 40 }}>
                        {name}
                      </div>
                    ))}
                  />
                </div>
              </div>
            }
          />
        </div>
      }
    />
  );
  // The holder sits beside InnerPage in the fragment, not inside the scrolling body, so dialogs
  // are not part of the page's content. The single action needs a key because actions is an array.
  return (
    <>
      <InnerPage
        title="组件"
        body={body}
        backgroundColor={colors.background}
        actions={[<span key="a">…</span>]}
      />
      {holder}
    </>
  );
}
