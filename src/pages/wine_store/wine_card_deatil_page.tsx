// One trade voucher: its card, its appraisal and "发布交易", which offers the wine through the sell form.
import type { WineCardEntity } from '@/models/wine_card_entity';
import { colors } from '@/resources/theme';
import { ClipWrap } from '@/widgets/clip_wrap';
import { InnerPage } from '@/widgets/inner_page';
import { FullScreenWrap } from '@/widgets/screen_wrap';
import { Gap } from '@/widgets/spacer';
import { SubmitButton } from '@/widgets/submit_button';
import { CardInfo } from './part/card_info';
import { EvaluationInfo } from './part/evaluation_info';

/**
 * Lays out one voucher taken from the props, loading nothing itself: the card, then the appraisal
 * if the voucher carries one, then the publish button. A tap hands the same card back through
 * onPublish, so the opener decides what follows; the card list page pushes the sell form with it.
 * The page and the wrap inside it share this one background.
 */
const BACKGROUND = colors.background;

export function WineCardDeatilPage({
  card,
  onPublish,
}: {
  card: WineCardEntity;
  /**
   * Optional: without it the button is still drawn, but a tap does nothing.
   */
  onPublish?: (card: WineCardEntity) => void;
}) {
  return (
    <InnerPage
      title={`${card.title ?? ''}详情`}
      backgroundColor={BACKGROUND}
      body={
        <FullScreenWrap
          backgroundColor={BACKGROUND}
          child={
            <div data-testid="wine_card_detail">
              <Gap height={10} />
              <ClipWrap radius={16} child={<CardInfo card={card} />} />
              {card.appraisal ? (
                <>
                  <Gap height={10} />
                  <ClipWrap radius={16} child={<EvaluationInfo record={card.appraisal} />} />
                </>
              ) : null}
              <Gap height={10} />
              <SubmitButton
                text="发布交易"
                testId="wine_card_detail.publish"
                busy={false}
                onTap={() => onPublish?.(card)}
              />
            </div>
          }
        />
      }
    />
  );
}
