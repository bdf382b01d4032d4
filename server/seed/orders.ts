import type { Departure, Order } from './types.js';

/** A few paid orders of the demo traveller, so staff can confirm a ticket. */
export function seedOrders(departures: readonly Departure[]): Order[] {
  return [1, 12, 18].flatMap((proId, i) => {
    const departure = departures.find((d) => d.proId === proId);
    if (!departure) return [];
    return [
      {
        orderId: 9001 + i,
        orderNumber: `VM2024000${i + 1}`,
        userId: 1,
        proId,
        departureId: departure.id,
        ticketChecked: i === 2,
      },
    ];
  });
}
