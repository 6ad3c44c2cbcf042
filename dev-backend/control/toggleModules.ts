import { z } from 'zod';
import { sendJson } from '../http/reply';
import type { Router } from '../http/router';
import { MODULE_SWITCHES } from '../seed/types';
import type { DevStore } from '../store/store';

const switchesSchema = z.partialRecord(z.enum(MODULE_SWITCHES), z.boolean());

/** {eventId?, modules}: the event's identifier or id (the first seeded event by default) and the switches to set. */
export const toggleModulesSchema = z.strictObject({
  eventId: z.string().min(1).optional(),
  modules: switchesSchema,
});

export type ToggleModulesChange = z.infer<typeof toggleModulesSchema>;

/** Lets tests switch an event's modules on and off; the switches not named keep their values. */
export function registerToggleModulesControl(control: Router, store: DevStore): void {
  control.public('POST', 'toggle-modules', (ctx) => {
    const parsed = toggleModulesSchema.safeParse(ctx.json ?? {});
    if (!parsed.success) {
      sendJson(ctx.res, 400, {
        ok: false,
        error: parsed.error.issues.map((issue) => issue.message).join('; '),
      });
      return;
    }
    const { eventId, modules } = parsed.data;
    const event =
      eventId === undefined
        ? store.data.events[0]
        : store.data.events.find(
            (candidate) => candidate.identifier === eventId || candidate._id === eventId,
          );
    const record = store.data.toggleModules.find((candidate) => candidate.eventRef === event?._id);
    if (!event || !record) {
      sendJson(ctx.res, 404, { ok: false, error: `no seeded event is named ${eventId ?? '(first)'}` });
      return;
    }
    for (const name of MODULE_SWITCHES) {
      const on = modules[name];
      if (on !== undefined) record[name] = on;
    }
    record.updatedAt = new Date().toISOString();
    sendJson(ctx.res, 200, { ok: true, identifier: event.identifier, toggleModules: record });
  });
}
