/*
 * Shows a prepared answer to a support problem and lets the user move on to a chat. The problem,
 * paragraphs, headings and link text all arrive as route parameters, so nothing is fetched here.
 * The layout and the inline link share one hand-off function, which combines the invoice, the
 * stored user data and a composed message.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { useAppSelector } from '../../../store/hooks';
import { waChat } from '../../../ui/chat/waChat';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { supportMessage } from './supportTexts';
import { SupportLayout } from './SupportLayout';

type Props = MainStackScreenProps<'FAQAnswer'>;

const LINK_BLUE = '#2F80ED';

/** The answer to one known problem, with the way to the support chat. */
export function FAQAnswerScreen({ navigation, route, screenProps: texts }: Props) {
  const userData = useAppSelector((state) => state.user.userData);
  // The empty-array defaults cover parameters left out of the route; a null would not be replaced.
  const { invoice, problemHeader, solutionHeader = [], solutionDesc = [], link, supportItemIndex } = route.params;

  // A layout effect sets the title before the screen is painted, and runs again when the texts
  // change.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.supportHeader });
  }, [navigation, texts]);

  // The from argument records where the chat was opened, while supportItemIndex is passed along
  // unchanged from the route.
  const handOff = (from: string) =>
    waChat(invoice, userData, supportMessage(texts, invoice), from, { supportItemIndex });

  return (
    <SupportLayout invoice={invoice} waChat={handOff}>
      <Typography.h2Medium color={colors.primary90} style={styles.title}>
        {problemHeader}
      </Typography.h2Medium>
      {solutionDesc.map((paragraph, index) => {
        // The link follows the last paragraph inline: with three paragraphs it appears at index 2.
        // An empty solutionDesc therefore shows no link, even if one was passed.
        const last = index === solutionDesc.length - 1;
        // Headings pair with paragraphs by index, so both arrays must keep the same order; with no
        // headings at all, the heading element is left out.
        return (
          <View key={index} style={styles.block} testID={`faqAnswer.paragraph.${index}`}>
            {solutionHeader.length > 0 ? (
              <Typography.p1Medium color={colors.primary90} style={styles.subheading}>
                {solutionHeader[index]}
              </Typography.p1Medium>
            ) : null}
            <Typography.p1>
              {paragraph}
              {last && link ? (
                <>
                  {' '}
                  <Typography.p1 color={LINK_BLUE} onPress={() => handOff('Support Item Content')} testID="faqAnswer.link">
                    {link}
                  </Typography.p1>
                </>
              ) : null}
            </Typography.p1>
          </View>
        );
      })}
    </SupportLayout>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 4 },
  block: { marginTop: 16 },
  subheading: { marginBottom: 4 },
});

export default FAQAnswerScreen;
