import { type JsonMap, optList } from '../../core/json/json';
import { TimeSpan } from './TimeSpan';

/** The meal periods of a role, for ordering online and for eating at a store. */
export class TimeMapValue {
  constructor(
    readonly offline: readonly TimeSpan[],
    readonly online: readonly TimeSpan[],
  ) {}

  static fromJson(json: JsonMap): TimeMapValue {
    return new TimeMapValue(
      optList(json, 'offline', TimeSpan.fromJson) ?? [],
      optList(json, 'online', TimeSpan.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return {
      offline: this.offline.map((t) => t.toJson()),
      online: this.online.map((t) => t.toJson()),
    };
  }

  toString(): string {
    return `Online: ${this.online.join(', ')}\nOffline: ${this.offline.join(', ')}`;
  }
}
