import type { Region, RegionPicker } from '../../pages/temporaryUser/address/RegionPicker';

/** A region picker that answers `answer` (none: the user backed out) and records what it was shown with. */
export class FakeAddressRegionPicker implements RegionPicker {
  answer: Region | undefined = { province: '北京市', city: '北京市', district: '海淀区' };
  readonly shownWith: (Region | undefined)[] = [];

  async pick(current: Region | undefined): Promise<Region | undefined> {
    this.shownWith.push(current);
    return this.answer;
  }
}
