// The users are in Indonesia: dates and day ranges are checked in their zone, whatever the
// machine's. Set here, before any worker starts, since the zone is fixed at the first Date use.
export default function globalSetup(): void {
  process.env.TZ = 'Asia/Jakarta';
}
