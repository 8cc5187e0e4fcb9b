import AppText from '@/components/AppText';
import { useCheckoutColors } from '@/components/BlockFrame';
import { Trans } from '@/translations';

import { Block, Stars } from './blocks';
import { styles } from './styles';

/** Whole stars from 0 to 5 for a rating of any form. */
export const starCount = (rating: unknown) => Math.min(5, Math.max(0, Math.round(Number(rating) || 0)));

/** The thanks for a rated order, with the stars it was given. */
export default function ThanksBlock({ rating }: { rating: number }) {
  const colors = useCheckoutColors();
  return (
    <Block testID="thanks-rating">
      <AppText style={[styles.centerText, { color: colors.primary }]}>{Trans('thanksRating')}</AppText>
      <Stars filled={starCount(rating)} />
    </Block>
  );
}
