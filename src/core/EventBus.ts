/**
 * The app's named event bus. Listeners of a name are called from the last
 * registered to the first, synchronously; `off` drops every listener of a name.
 */
export interface BusEvents {
  /**
   * The stored current shop changed: a shop application was saved, or a shop switch was answered after its page
   * had been left. The home page reloads the shop.
   */
  ChangeShop: undefined;
  /** The unread message count changed: the sum of the three counts. */
  MessageCount: number;
  /** The role data was refreshed; the tab shell reloads the rights. */
  scanPrivacy: undefined;
  /** A staff member was added, changed or removed after the staff editor had been left; the staff list reloads. */
  StaffChanged: undefined;
  /** A good was published or changed after the goods editor had been left; the goods list reloads. */
  GoodsSaved: undefined;
  /** A cooperation was ended after its page had been left; the agency centre reloads its list. */
  CooperationEnded: undefined;
  /** A cooperation's stock, fee or remark was changed after its editor had been left; the cooperation list reloads. */
  CooperationChanged: undefined;
  /** A good was published for consignment after the publishing page had been left; the agency centre reloads. */
  AgencyPublished: undefined;
  /** An agency offer was accepted or refused after its page had been left; the agency centre reloads. */
  OfferAnswered: undefined;
}

export type BusEventName = keyof BusEvents;
type Listener<K extends BusEventName> = (argument: BusEvents[K] | null) => void;

/** The named bus; constructing one gives the one object of the process. */
export class EventBus {
  private static _singleton: EventBus | null = null;
  private listeners = new Map<BusEventName, Listener<BusEventName>[]>();

  constructor() {
    if (EventBus._singleton) return EventBus._singleton;
    EventBus._singleton = this;
  }

  /** Adds a listener at the end of the name's list (null is ignored); returns the function that removes just this one. */
  on<K extends BusEventName>(name: K, callback: Listener<K> | null | undefined): () => void {
    if (!callback) return () => {};
    const list = this.listeners.get(name) ?? [];
    list.push(callback as Listener<BusEventName>);
    this.listeners.set(name, list);
    return () => {
      const current = this.listeners.get(name);
      if (!current) return;
      const index = current.indexOf(callback as Listener<BusEventName>);
      if (index >= 0) current.splice(index, 1);
    };
  }

  /** Calls every listener of the name, last registered first, with the argument (null when none), before returning. */
  emit<K extends BusEventName>(
    name: K,
    ...argument: BusEvents[K] extends undefined ? [] : [BusEvents[K]]
  ): void {
    const list = this.listeners.get(name);
    if (!list || list.length === 0) return;
    const value = (argument[0] ?? null) as BusEvents[K] | null;
    for (const callback of [...list].reverse()) callback(value);
  }

  /** Drops every listener of `name`. */
  off(name: BusEventName): void {
    this.listeners.delete(name);
  }

  /** How many listeners the name has. */
  count(name: BusEventName): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

/** The one bus of the process. */
export const bus = new EventBus();
