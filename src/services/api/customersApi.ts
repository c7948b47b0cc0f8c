/*
 * Loads and changes a merchant's customers and reports these actions to analytics. A successful
 * create or edit marks the customer list stale, so a list on screen loads again, which also logs
 * another 'Customer List' event. Refused writes leave the list alone.
 */
import { AmplitudeService } from '../AmplitudeService';
import { api, frozenAtTop, fromService, listTag, whenChanged } from './apiSlice';
import type { Customer, CustomerRequest } from './types';
import { VelunaroService } from './VelunaroService';

/** The reply's members as an event's properties; the analytics facade keeps only what it allows. */
const membersOf = (reply: unknown): object => (typeof reply === 'object' && reply !== null ? reply : {});

export const customersApi = api.injectEndpoints({
  endpoints: (build) => ({
    customerList: build.query<Customer[], { merchantId: string }>({
      queryFn: async ({ merchantId }) => frozenAtTop(fromService(await VelunaroService.getCustomerList(merchantId))),
      providesTags: [listTag('Customer')],
      async onQueryStarted({ merchantId }, { queryFulfilled }) {
        // A failed load rejects this promise. Catching it keeps the rejection from escaping and
        // still logs the event, with a count of 0.
        const answer = await queryFulfilled.catch(() => undefined);
        const rows = answer?.data ?? [];
        // Spreading an array yields index keys: two rows give 0 and 1, then count 2 and the
        // merchant ID. The named fields come last so that they win.
        AmplitudeService.logEvent('Customer List', { ...membersOf(rows), count: rows.length, merchant_id: merchantId });
      },
    }),
    createCustomer: build.mutation<unknown, { merchantId: string; body: CustomerRequest }>({
      queryFn: async ({ merchantId, body }) => fromService(await VelunaroService.createCustomer(body, merchantId)),
      invalidatesTags: whenChanged(() => [listTag('Customer')]),
      async onQueryStarted(_arg, { queryFulfilled }) {
        const answer = await queryFulfilled.catch(() => undefined);
        // Unlike the list event, this one is skipped on failure, when `answer` is undefined.
        if (answer) AmplitudeService.logEvent('Create new customer', membersOf(answer.data));
      },
    }),
    editCustomer: build.mutation<unknown, { merchantId: string; customerId: number; body: CustomerRequest }>({
      queryFn: async ({ merchantId, customerId, body }) =>
        fromService(await VelunaroService.editCustomer(body, merchantId, customerId)),
      invalidatesTags: whenChanged(() => [listTag('Customer')]),
      async onQueryStarted(_arg, { queryFulfilled }) {
        const answer = await queryFulfilled.catch(() => undefined);
        if (answer) AmplitudeService.logEvent('Edit new customer', membersOf(answer.data));
      },
    }),
  }),
});

export const { useCustomerListQuery, useCreateCustomerMutation, useEditCustomerMutation } = customersApi;
