/*
 * Lists the known problems for one invoice and opens the answer page for the one tapped. The
 * invoice is looked up by the id in the route params, the user comes from the store, and the
 * problems come from a fixed table of translation keys. A tap is logged first, then the keys are
 * turned into texts and sent on as route params. The footer's chat starts from a message about the
 * same invoice.
 */
import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { useAppSelector } from '../../../store/hooks';
import { waChat } from '../../../ui/chat/waChat';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { withoutToken } from '../../../services/analyticsProperties';
import { useInvoice } from '../useInvoice';
import { supportMessage, supportProblems } from './supportTexts';
import { SupportLayout, SupportWaiting } from './SupportLayout';

type Props = MainStackScreenProps<'Support'>;

/** The known problems about one invoice. */
export function SupportScreen({ navigation, route, screenProps: texts }: Props) {
  const userData = useAppSelector((state) => state.user.userData);
  // Only the record is used; the hook's loading flag and status are left out, so the choice
  // between waiting and content rests on the record alone.
  const [invoice] = useInvoice(route.params?.transactionId);

  // A layout effect sets the title before the screen is painted, and it runs again when the texts
  // change, so the header follows the language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.supportHeader });
  }, [navigation, texts]);

  if (!invoice) return <SupportWaiting />;

  const openProblem = (index: number) => {
    const problem = supportProblems[index];
    // In the spreads a later key wins: a user field replaces an invoice field of the same name,
    // and the two support fields replace both.
    AmplitudeService.logEvent('Click Support Item', {
      ...invoice,
      ...withoutToken(userData),
      supportItem: texts[problem.title],
      supportItemIndex: index,
    });
    // The answer page gets finished texts, not keys, so they stay in the language of the tap.
    // Index 3 has link false and therefore sends user data; indexes 0 to 2 send the contact text
    // instead.
    navigation.navigate('FAQAnswer', {
      problemHeader: texts[problem.title],
      solutionHeader: problem.subheadings.map((key) => texts[key]),
      solutionDesc: problem.paragraphs.map((key) => texts[key]),
      invoice,
      supportItemIndex: index,
      ...(problem.link ? { link: texts.contactOurTeam } : { userData: withoutToken(userData) }),
    });
  };

  return (
    <SupportLayout
      invoice={invoice}
      waChat={(from) => waChat(invoice, userData, supportMessage(texts, invoice), from)}
    >
      <Typography.h2Medium color={colors.primary90}>{texts.supportProblemHeader}</Typography.h2Medium>
      <View style={styles.list}>
        {supportProblems.map((problem, index) => (
          <Pressable key={problem.title} onPress={() => openProblem(index)} style={styles.item} testID={`support.problem.${index}`}>
            <Typography.p1 color={colors.black40}>{texts[problem.title]}</Typography.p1>
            <View style={styles.divider} />
          </Pressable>
        ))}
      </View>
    </SupportLayout>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 24 },
  item: { marginBottom: 8 },
  divider: { height: 1, backgroundColor: '#E6E9F0', marginTop: 8 },
});

export default SupportScreen;
