// A notification as the backend sends it, for tests. A change to `undefined` leaves the key out.

export function notificationJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const full: Record<string, unknown> = {
    redirect: { url: 'https://example.com/agenda', label: 'Open' },
    _id: 'n1',
    title: 'Keynote moved',
    content: 'Now in Hall B',
    type: 'info',
    isActive: true,
    endDate: '2025-03-06T00:00:00.000Z',
    lastFired: '2025-03-05T09:00:00.000Z',
    timeout: 30,
    createdAt: '2025-03-05T08:00:00.000Z',
    updatedAt: '2025-03-05T08:30:00.000Z',
    ...changes,
  };
  return Object.fromEntries(Object.entries(full).filter(([, value]) => value !== undefined));
}
