/*
 * Lets a merchant edit a store received through the route parameters and sends the changes to the
 * server. The screen component owns the request, its errors and the way back, while the form body
 * owns the values and hands a finished request body up through onSave. Values live in two places:
 * redux-form feeds the fields, and a local reducer plus the fee state feed the request. The form
 * and the reducer are both filled once the courier list settles, and saving stays disabled until
 * then.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialize, reduxForm, type InjectedFormProps } from 'redux-form';

import type { EditStoreParams, MainStackScreenProps } from '../../app/navigation/types';
import type { TranslationTable } from '../../i18n/en';
import { AmplitudeService } from '../../services/AmplitudeService';
import { replyOf } from '../../services/api/apiSlice';
import { useEditStoreMutation } from '../../services/api/storesApi';
import type { CatalogueEditRequest } from '../../services/api/types';
import { ErrorService } from '../../services/ErrorService';
import { isHttpError } from '../../services/http/HttpError';
import { useAppDispatch } from '../../store/hooks';
import { detailStoreData } from '../../store/user/actionCreators';
import { Button } from '../../ui/Button';
import { WaitingView } from '../../ui/data/WaitingView';
import { useFormReducer } from '../../ui/form/useFormReducer';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { colors } from '../../ui/theme/colors';
import { ServiceFeeRow } from './ServiceFeeRow';
import { STORE_FORM, canSendStore, courierColumns, emptyStoreValues, storeValuesReducer, tickedCodes } from './storeForm';
import { StoreFormFields } from './StoreFormFields';
import { serverMessage } from './StoreScreen';
import { useDeliveryOptions } from './useDeliveryOptions';

type Props = MainStackScreenProps<'EditStoreScreen'>;

/**
 * The courier ticks are kept in the same form under their codes, which this type cannot name; the
 * initialize call adds them.
 */
type Values = { catalogName: string; supportDelivery: boolean; letCustomerPay: boolean };

type FormProps = { screenProps: TranslationTable; store: EditStoreParams; onSave: (body: CatalogueEditRequest) => Promise<void> };

function EditStoreBody({ screenProps: texts, store, onSave }: InjectedFormProps<Values, FormProps> & FormProps) {
  const dispatch = useAppDispatch();
  const { couriers, settled } = useDeliveryOptions();
  const { state, handleChange, dispatch: local } = useFormReducer(emptyStoreValues, storeValuesReducer);
  // Seeded once at mount. Afterwards only the fee row's change handler updates it, and the request
  // reads this state rather than the form value.
  const [feePaid, setFeePaid] = useState(Boolean(store.isCustomerFee));
  const withDelivery = store.type !== 'velufood';

  // The store's couriers are ticked once the courier list has come.
  useEffect(() => {
    if (!settled) return;
    // A store without delivery options gives an empty set, so each courier then keeps the active
    // flag it came with.
    const offered = new Set((store.deliveryOption ?? []).map((courier) => courier.code));
    // Matches are copied, so the shared courier objects stay unchanged. With couriers a and b both
    // inactive and a store offering a, the list has a at 1 and b unchanged, and the ticks become {
    // a: 1 }.
    const list = couriers.map((courier) => (offered.has(courier.code) ? { ...courier, active: 1 as const } : courier));
    const ticks = Object.fromEntries(list.filter((courier) => courier.active === 1).map((courier) => [courier.code, 1]));
    dispatch(
      initialize(STORE_FORM, {
        catalogName: store.storeName,
        supportDelivery: store.isSupportDelivery,
        letCustomerPay: Boolean(store.isCustomerFee),
        deliveryOptionItem: list,
        ...ticks,
      }),
    );
    // The reducer needs the same values as the form, because the checks before saving and the
    // request read from it and not from redux-form.
    local({ type: 'deliveryOptionItem', payload: list });
    local({ type: 'catalogName', payload: store.storeName });
    local({ type: 'supportDelivery', payload: store.isSupportDelivery });
  }, [settled, couriers, store.deliveryOption, store.storeName, store.isSupportDelivery, store.isCustomerFee, dispatch, local]);

  const { busy, guarded } = useSubmitGuard(async () => {
    const codes = tickedCodes(state.deliveryOptionItem);
    // An empty courier list is refused only while delivery is on; returning here sends nothing and
    // leaves the form open.
    if (state.isDeliveryOption && codes.length === 0) {
      ErrorService.handleLocal(texts.errorDeliveryOptionRequired);
      return;
    }
    await onSave({ name: state.storeName, support_delivery: state.isDeliveryOption, delivery_options: codes, is_customer_paying_fee: feePaid });
  });

  const columns = useCallback(() => courierColumns(state.deliveryOptionItem), [state.deliveryOptionItem]);

  // Must stay below the hooks, since returning above one would change the hook order between
  // renders. The component itself stays mounted while waiting, so its state survives a failed
  // save.
  if (busy) return <WaitingView testID="editStore.waiting" />;

  return (
    <View style={styles.screen} testID="editStore.screen">
      <StoreFormFields<Values>
        texts={texts}
        title={`Info ${store.header ? `${store.header}, ` : ''}${texts.textStoreName}`}
        names={{ storeName: 'catalogName', delivery: 'supportDelivery' }}
        testIDPrefix="editStore"
        withDelivery={withDelivery}
        showCouriers={state.isDeliveryOption}
        columns={columns}
        handleChange={handleChange}
      />
      <View style={styles.bottom}>
        <ServiceFeeRow texts={texts} onChange={(_event, value) => setFeePaid(Boolean(value))} />
        <Button mode="contained" isDisabled={!settled || !canSendStore(state)} onPress={() => void guarded()} testID="editStore.save">
          {texts.save}
        </Button>
      </View>
    </View>
  );
}

/**
 * The body's initialize call must use this same form name, or the values would land in another
 * form's state.
 */
const EditStoreForm = reduxForm<Values, FormProps>({ form: STORE_FORM })(EditStoreBody);

export default function EditStoreScreen({ navigation, route, screenProps: texts }: Props) {
  const dispatch = useAppDispatch();
  const [editStore] = useEditStoreMutation();
  const store = route.params;

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.editStore });
  }, [navigation, texts.editStore]);

  const save = useCallback(
    async (body: CatalogueEditRequest) => {
      // The session's copy names the couriers by code, as the request does.
      const { delivery_options: deliveryCodes, ...rest } = body;
      dispatch(detailStoreData({ ...rest, delivery_codes: deliveryCodes }));
      const result = replyOf(await editStore({ catalogId: store.storeId, body }));
      // A failure keeps the user on this screen; the event is logged and the screen left only
      // after a success.
      if (isHttpError(result)) {
        ErrorService.handle(result, serverMessage(result));
        return;
      }
      AmplitudeService.logEvent('Store edited', body);
      navigation.goBack();
    },
    [dispatch, editStore, store.storeId, navigation],
  );

  return <EditStoreForm screenProps={texts} store={store} onSave={save} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  bottom: { padding: 16, borderTopWidth: 1, borderTopColor: colors.primary00, gap: 12 },
});
