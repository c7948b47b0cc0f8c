/*
 * Adds the order, pickup, shipping label and delivery tracking endpoints to the shared api. Each
 * one awaits a VelunaroService call and passes the reply through fromService, which gives RTK
 * Query its data or error. The list and the detail provide tags, and the mutations that change an
 * order name the same tags through changedOrder, so RTK Query refetches whichever of the two is on
 * screen.
 */
import { AmplitudeService } from '../AmplitudeService';
import { api, frozenAtTop, fromService, listTag, recordTag, whenChanged } from './apiSlice';
import type {
  DeliveryProgress,
  Order,
  OrderStatusUpdate,
  PickupCancelRequest,
  PickupRequest,
  ShippingLabel,
} from './types';
import { VelunaroService } from './VelunaroService';

// A status change, a pickup or its cancel changes the order and the list that shows it.
const changedOrder = (orderId: string) => [recordTag('Order', orderId), listTag('Order')];

export const ordersApi = api.injectEndpoints({
  endpoints: (build) => ({
    orderList: build.query<Order[], { merchantId: string }>({
      queryFn: async ({ merchantId }) => frozenAtTop(fromService(await VelunaroService.getOrderList(merchantId))),
      providesTags: [listTag('Order')],
    }),
    orderDetail: build.query<Order, { orderId: string }>({
      queryFn: async ({ orderId }) => fromService(await VelunaroService.getOrderDetail(orderId)),
      providesTags: (_result, _error, { orderId }) => [recordTag('Order', orderId)],
    }),
    updateOrderStatus: build.mutation<unknown, { orderId: string; body: OrderStatusUpdate }>({
      queryFn: async ({ orderId, body }) => fromService(await VelunaroService.confirmOrderShipping(body, orderId)),
      invalidatesTags: whenChanged(({ orderId }) => changedOrder(orderId)),
    }),
    // The detail reloads after a pickup request or cancel whether it was accepted or not:
    // a refused one may still have changed what the server holds.
    requestPickup: build.mutation<unknown, PickupRequest>({
      queryFn: async (body) => fromService(await VelunaroService.doRequestPickUp(body)),
      // The request body is also the mutation's argument, so its order_id names the tags: a pickup
      // for order "7" marks the record "7" and the list stale.
      invalidatesTags: (_result, _error, { order_id }) => changedOrder(order_id),
    }),
    cancelPickup: build.mutation<unknown, PickupCancelRequest>({
      queryFn: async (body) => fromService(await VelunaroService.cancelRequestPickUp(body)),
      invalidatesTags: (_result, _error, { order_id }) => changedOrder(order_id),
    }),
    shippingLabel: build.mutation<ShippingLabel, { order_id: string }>({
      // No tags are invalidated, so making a label refetches neither the order nor the list.
      queryFn: async (body) => fromService(await VelunaroService.generateShippingLabel(body)),
    }),
    deliveryProgress: build.query<DeliveryProgress, { waybill: string; courier: string }>({
      queryFn: async ({ waybill, courier }) => fromService(await VelunaroService.checkDeliveryProgressSicepat(waybill, courier)),
      keepUnusedDataFor: 0,
      // This runs for each request sent, not for each component that reads the cached answer. With
      // keepUnusedDataFor at 0 the entry goes soon after its last reader, so reopening the screen
      // asks and logs again.
      async onQueryStarted(_arg, { queryFulfilled }) {
        // queryFulfilled rejects when the request fails. Catching it here keeps the failure from
        // becoming an unhandled rejection and skips the event.
        const answer = await queryFulfilled.catch(() => undefined);
        if (answer) AmplitudeService.logEvent('Get all shipping details', {});
      },
    }),
  }),
});

export const {
  useOrderListQuery,
  useOrderDetailQuery,
  useUpdateOrderStatusMutation,
  useRequestPickupMutation,
  useCancelPickupMutation,
  useShippingLabelMutation,
  useDeliveryProgressQuery,
} = ordersApi;
