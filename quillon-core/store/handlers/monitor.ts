import { coreActions as T } from '../actionTypes';
import { handler, type HandlerTable, type MonitorEvent } from '../types';
import { logger } from '../../utils/logger';

/** Per event type and service; later events are dropped so the list cannot grow without bound. */
export const MAX_MONITOR_EVENTS = 1000;

export type MonitorEventAction = {
  type: typeof T.ADD_MONITOR_EVENT;
  eventData: MonitorEvent;
};

export function addMonitorEvent(eventData: MonitorEvent): MonitorEventAction {
  return { type: T.ADD_MONITOR_EVENT, eventData };
}

export const monitorHandlers: HandlerTable = {
  [T.ADD_MONITOR_EVENT]: handler<MonitorEventAction>((slice, { eventData }) => {
    // The event comes straight from the realtime socket: a message without data must not break the
    // dispatch that carries it.
    if (typeof eventData !== 'object' || eventData === null) {
      logger.warn('Ignoring a monitor event without data');
      return { ...slice };
    }
    const { type, service } = eventData;
    const types = slice.monitor?.types ?? {};
    const services = types[type]?.services ?? {};
    const events = services[service]?.events ?? [];
    if (events.length >= MAX_MONITOR_EVENTS) return { ...slice };
    return {
      ...slice,
      monitor: {
        ...slice.monitor,
        types: {
          ...types,
          [type]: {
            ...types[type],
            services: { ...services, [service]: { events: [...events, eventData] } },
          },
        },
      },
    };
  }),
};
