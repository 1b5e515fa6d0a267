// 物流信息: the SF courier's route steps of one waybill, newest first as the backend sends them.
import { useLoad } from '@/hooks/use_load';
import type { JsonMap } from '@/models/json_readers';
import { trackingSteps } from '@/operations/order';
import { colors } from '@/resources/theme';
import { EmptyDefault } from '@/widgets/empty_default';
import { InnerPage } from '@/widgets/inner_page';
import { LoadAssetImage } from '@/widgets/load_image';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { getHeight, stepText } from './order_logic';

/**
 * Loads the route steps of one waybill and draws them as a vertical timeline under a courier
 * header. The waybill number drives the load, and its result is reduced to a list or null, which
 * picks between spinner, nothing, empty text and timeline. Each row draws its own piece of the
 * connecting line, so rows must touch for the line to look unbroken. The code keeps the order of
 * the steps and highlights the one at index 0.
 */
export interface DeliveryPageProps {
  trackingNum: string | null;
}

const LINE = colors.lineDdd;

/**
 * Called as a plain function, not as a component, so it must not use hooks. The part of the line
 * above the marker takes one share of the free height and the part below two: in a row 100 high
 * with the 10 high dot, 30 lies above and 60 below.
 */
function buildListViewItem(routes: JsonMap[], i: number) {
  const step = routes[i];
  // Loose equality catches both null and a missing key; such a step draws no row.
  if (step.acceptAddress == null) return null;
  // The first step gets the larger green marker and bold green text, and its upper line is
  // transparent because nothing comes before it.
  const first = i === 0;
  const remark = stepText(step, 'remark');
  // The row has a fixed height, worked out from the remark alone. A change to the text layout,
  // such as another line beside address and time, needs getHeight to match.
  const height = getHeight(remark);
  return (
    <div key={i} data-testid="delivery.step" style={{ display: 'flex', height }}>
      <div
        style={{
          width: 20,
          flex: '0 0 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: '1 1 0', width: 1, background: first ? 'transparent' : LINE }} />
        {first ? (
          <div
            style={{
              width: 20,
              height: 20,
              borderRadius: 10,
              background: colors.greenPale,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ width: 14, height: 14, borderRadius: 7, background: colors.green }} />
          </div>
        ) : (
          <div style={{ width: 10, height: 10, borderRadius: 5, background: colors.lineBbb }} />
        )}
        <div style={{ flex: '2 1 0', width: 1, background: LINE }} />
      </div>
      <div
        data-testid={first ? 'delivery.step.first' : undefined}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          marginLeft: 10,
          display: 'flex',
          alignItems: 'center',
          fontSize: 13,
          whiteSpace: 'pre-line',
          color: first ? colors.green : colors.black,
          fontWeight: first ? 600 : 400,
        }}
      >
        {`${stepText(step, 'acceptAddress')}\n${stepText(step, 'acceptTime')}\n${remark}`}
      </div>
    </div>
  );
}

export function DeliveryPage({ trackingNum }: DeliveryPageProps) {
  // A missing number is sent as empty text, and the header then shows its label with nothing after
  // it.
  const sfNum = trackingNum ?? '';
  // A refusal keeps the steps already shown; with none the list says there is nothing, not a blank page.
  const steps = useLoad(() => trackingSteps({ sfNum }), [sfNum]);
  const { loading } = steps;
  // null means nothing has been loaded, while a load that succeeded without a value counts as an
  // empty list; only the second reaches the empty text. buildBody looks at loading first, so the
  // spinner stands in for the steps during a load.
  const routes = steps.loaded ? (steps.value ?? []) : null;

  // The parameter hides the outer steps, which is the load result and not an array.
  const buildListView = (steps: JsonMap[]) =>
    steps.length === 0 ? (
      <EmptyDefault text="暂无数据" />
    ) : (
      <div style={{ background: colors.white, padding: '10px 15px' }}>
        {steps.map((_, i) => buildListViewItem(steps, i))}
      </div>
    );

  const buildBody = () => (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: 70,
          flex: '0 0 auto',
          display: 'flex',
          alignItems: 'center',
          background: colors.white,
        }}
      >
        <div
          style={{ width: 60, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div style={{ width: 30, height: 30, borderRadius: 15, overflow: 'hidden' }}>
            <LoadAssetImage path="assets/images/sf.png" width={30} height={30} fit="cover" />
          </div>
        </div>
        <div>
          <div style={{ fontSize: 16 }}>顺丰快递</div>
          <div
            data-testid="delivery.number"
            style={{ fontSize: 15, color: colors.text999 }}
          >{`运单编号：${sfNum}`}</div>
        </div>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {loading ? <LoadingIndicator /> : routes === null ? null : buildListView(routes)}
      </div>
    </div>
  );

  return <InnerPage title="物流信息" body={buildBody()} backgroundColor={colors.white} />;
}
