// Under `npm run test:dates` a suite runs at a fixed moment: TEST_NOW (an ISO text; without an offset, the
// machine's wall time) moves every clock of the test process there, and time runs on from it. Fake timers
// started without a time of their own start there too.
const at = process.env.TEST_NOW;
if (at) {
  const target = Date.parse(at);
  if (Number.isNaN(target)) throw new Error(`TEST_NOW is not a moment: ${at}`);
  const RealDate = Date;
  const offset = target - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [string | number | Date]));
    }

    static override now(): number {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
}
