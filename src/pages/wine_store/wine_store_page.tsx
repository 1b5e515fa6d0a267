// The exchange tab "dud": the banner, one tile per price band (each opens its band board) and the
// appraisal entry. The first time the tab is shown to a user who has not accepted the platform terms,
// the terms dialog comes up a second later.
import { useEffect } from 'react';
import { colors } from '@/resources/theme';
import { useLightStatusBar } from '@/routes/light_status_bar';
import { useLater } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { useDialog } from '@/widgets/dialog_host';
import { LoadImage } from '@/widgets/load_image';
import { Gap } from '@/widgets/spacer';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { EvaluationPage } from './later_pages';
import { isProtocolRead } from './part/protocol_read';
import { BANNER, type BandKey, bandOf } from './price_band';

export const TERMS_DELAY_MS = 1000;

export function WineStorePage() {
  useLightStatusBar();
  const { show, holder } = useDialog();
  const later = useLater();

  // The tab shell keeps this page alive, so the check runs once per life of the shell.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on creation
  useEffect(() => {
    const initDialog = async () => {
      if (await isProtocolRead()) return;
      later(
        TERMS_DELAY_MS,
        () => void import('./part/protocol_dialog').then((m) => m.showProtocolDialog(show)),
      );
    };
    void initDialog();
  }, []);

  const locationItem = (key: BandKey) => (
    <button
      type="button"
      data-testid={`wine_store.band_${key}`}
      onClick={() => NavigatorUtil.push(routeTo.wineStoreInfo({ type: key }))}
      style={{ ...PLAIN_TAP, flex: '1 1 0', background: colors.white, borderRadius: 16, overflow: 'hidden' }}
    >
      <div style={{ width: '100%', aspectRatio: '1 / 1' }}>
        <LoadImage path={bandOf(key).tileImage} fit="fill" width="100%" height="100%" />
      </div>
    </button>
  );

  return (
    <div
      data-testid="wine_store.page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.white }}
    >
      <div style={{ height: 200, flex: '0 0 auto' }}>
        <LoadImage path={BANNER} fit="fill" width="100%" height="100%" />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: 15 }}>
        <div style={{ display: 'flex', gap: 10 }}>
          {locationItem('0')}
          {locationItem('1')}
        </div>
        <Gap height={10} />
        <div style={{ display: 'flex', gap: 10 }}>
          {locationItem('2')}
          {locationItem('3')}
        </div>
        <Gap height={10} />
        <button
          type="button"
          data-testid="wine_store.evaluation"
          onClick={() => void NavigatorUtil.pushPage(<EvaluationPage />)}
          style={{
            ...PLAIN_TAP,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            margin: '0 auto',
          }}
        >
          <LoadImage path="assets/images/wine_store/cup.png" fit="contain" height={40} width={40} />
          <Gap height={5} />
          <span style={{ color: colors.grey }}>评估</span>
        </button>
      </div>
      {holder}
    </div>
  );
}
