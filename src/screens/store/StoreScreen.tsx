/*
 * Creates a store. StoreFormBody collects the name, the delivery tick with its couriers and the
 * fee choice, then a modal asks whether to add a product now or later. The request goes out only
 * once the modal is answered, and both answers send it. StoreScreen adds the merchant id, creates
 * the store and navigates by the answer. The QR screen also uses serverMessage to word its errors.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reduxForm, type InjectedFormProps } from 'redux-form';

import type { MainStackScreenProps } from '../../app/navigation/types';
import type { TranslationTable } from '../../i18n/en';
import { AmplitudeService } from '../../services/AmplitudeService';
import { replyOf } from '../../services/api/apiSlice';
import { useCreateStoreMutation } from '../../services/api/storesApi';
import type { CatalogueCreateRequest, StoreKind } from '../../services/api/types';
import { ErrorService } from '../../services/ErrorService';
import { isHttpError, type HttpError } from '../../services/http/HttpError';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addProductImage } from '../../store/user/actionCreators';
import { Button } from '../../ui/Button';
import { WaitingView } from '../../ui/data/WaitingView';
import { useFormReducer } from '../../ui/form/useFormReducer';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { colors } from '../../ui/theme/colors';
import { ServiceFeeRow } from './ServiceFeeRow';
import { StoreCreatedModal } from './StoreCreatedModal';
import { StoreFormFields } from './StoreFormFields';
import {
  STORE_FORM,
  canSendStore,
  courierColumns,
  emptyStoreValues,
  storeValuesReducer,
  tickedCodes,
} from './storeForm';
import { useDeliveryOptions } from './useDeliveryOptions';

type Props = MainStackScreenProps<'StoreScreen'>;

type Values = { storeName: string; isDeliveryOption: boolean; letCustomerPay: boolean };

/** The server's own words when it gave any, else the default text. */
export const serverMessage = (error: HttpError) => {
  // The body's shape is unknown, so it is narrowed step by step. A string body, null, or a missing
  // or empty message gives undefined, which leaves the wording to the caller; { message: 'Name
  // taken' } gives 'Name taken'.
  const body = (error as { error?: unknown }).error;
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/**
 * The form leaves out merchant_id because it does not know the merchant; StoreScreen fills it in
 * before sending.
 */
type FormProps = { screenProps: TranslationTable; header: string; onSend: (body: Omit<CatalogueCreateRequest, 'merchant_id'>, choice: Choice) => Promise<void> };
type Choice = 'addProduct' | 'later';

function StoreFormBody({ screenProps: texts, header, onSend }: InjectedFormProps<Values, FormProps> & FormProps) {
  const { couriers } = useDeliveryOptions();
  // The request and the check on the create button read this state, which the fields feed through
  // handleChange, and not redux-form's own values.
  const { state, handleChange, dispatch } = useFormReducer(emptyStoreValues, storeValuesReducer);
  const [feePaid, setFeePaid] = useState(false);
  const [asking, setAsking] = useState(false);
  // Matches the header by exact spelling. These two kinds get no delivery part; any other header
  // does.
  const withDelivery = header !== 'Velufood' && header !== 'Veluservice';

  // The couriers load separately from the form, so they are put into its state whenever the list
  // changes. The columns and the ticked codes are both read from there.
  useEffect(() => {
    dispatch({ type: 'deliveryOptionItem', payload: couriers });
  }, [couriers, dispatch]);

  const { busy, guarded } = useSubmitGuard(async (choice: Choice) => {
    // The modal is closed before the wait begins, so it is not open again when a failed request
    // brings the form back.
    setAsking(false);
    // For a kind without delivery the tick and the courier codes are sent as false and an empty
    // list, whatever the state holds.
    await onSend(
      {
        name: state.storeName,
        type: header.toLowerCase() as StoreKind,
        support_delivery: withDelivery && state.isDeliveryOption,
        delivery_options: withDelivery ? tickedCodes(state.deliveryOptionItem) : [],
        is_customer_paying_fee: feePaid,
      },
      choice,
    );
  });

  const columns = useCallback(() => courierColumns(state.deliveryOptionItem), [state.deliveryOptionItem]);
  // Where the delivery part is not drawn, the check sees the tick as false, the same value that
  // would be sent.
  const sendable = canSendStore(withDelivery ? state : { ...state, isDeliveryOption: false });

  // Has to stand after the hooks, which must run in the same order on each render. The reducer
  // state and feePaid belong to this component, so they outlast the switch to the waiting view.
  if (busy) return <WaitingView testID="storeForm.waiting" />;

  // Closing the modal is an answer and not a way to cancel: it creates the store with the choice
  // 'later'. The create button itself only opens the modal.
  return (
    <View style={styles.screen} testID="storeForm.screen">
      <StoreFormFields<Values>
        texts={texts}
        title={`Info ${header} ${texts.textStoreName.toLowerCase()}`}
        names={{ storeName: 'storeName', delivery: 'isDeliveryOption' }}
        testIDPrefix="storeForm"
        withDelivery={withDelivery}
        showCouriers={state.isDeliveryOption}
        columns={columns}
        handleChange={handleChange}
      />
      <View style={styles.bottom}>
        <ServiceFeeRow texts={texts} onChange={(_event, value) => setFeePaid(Boolean(value))} />
        <Button mode="contained" isDisabled={!sendable} onPress={() => setAsking(true)} style={styles.button} testID="storeForm.create">
          {texts.newStoreButton}
        </Button>
      </View>
      <StoreCreatedModal
        visible={asking}
        texts={texts}
        busy={busy}
        addProduct={() => void guarded('addProduct')}
        closePressed={() => void guarded('later')}
      />
    </View>
  );
}

/**
 * Wrapped once at module level. Wrapping inside StoreScreen would make a new component type on
 * each render and throw the form's state away.
 */
const StoreForm = reduxForm<Values, FormProps>({ form: STORE_FORM })(StoreFormBody);

export default function StoreScreen({ navigation, route, screenProps: texts }: Props) {
  const dispatch = useAppDispatch();
  const merchantId = useAppSelector((state) => state.user.userData?.merchant?.public_id ?? '');
  const [createStore] = useCreateStoreMutation();
  const header = route.params.header;

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.openStore });
  }, [navigation, texts.openStore]);

  const send = useCallback(
    async (fields: Omit<CatalogueCreateRequest, 'merchant_id'>, choice: Choice) => {
      const body: CatalogueCreateRequest = { merchant_id: merchantId, ...fields };
      // A failed request comes back from replyOf as an HttpError value, so it is tested for here
      // instead of being caught. Returning early leaves the merchant on the form.
      const result = replyOf(await createStore({ body }));
      if (isHttpError(result)) {
        ErrorService.handle(result, serverMessage(result));
        return;
      }
      AmplitudeService.logEvent('Store created', result);
      if (choice === 'later') {
        // Replaces the whole stack with the home screen and Catalogue on top (index 1), so going
        // back leads home and not to the form already sent.
        navigation.reset({
          index: 1,
          routes: [{ name: 'homeBottomNavigation', params: { screen: 'Landing' } }, { name: 'Catalogue' }],
        });
        return;
      }
      // Placed after the 'later' branch, so this event is logged only when the merchant goes on to
      // add a product.
      AmplitudeService.logEvent('Input Store Info', body);
      dispatch(addProductImage(null));
      // The id comes from the server's reply, since the store had none before. The false flag
      // tells this way in from the one through StoreDetailScreen, which passes true.
      navigation.navigate('ProductCreate', {
        storeName: body.name,
        storeId: result.id,
        fromStoreDetail: false,
        type: header.toLowerCase(),
      });
    },
    [merchantId, createStore, navigation, dispatch, header],
  );

  return <StoreForm screenProps={texts} header={header} onSend={send} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  bottom: { padding: 16, borderTopWidth: 1, borderTopColor: colors.primary00, gap: 12 },
  button: { alignSelf: 'stretch' },
});
