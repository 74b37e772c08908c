import net from 'node:net';

/** The address as IPv4 when it is an IPv4-mapped IPv6 one (a server listening on "::"). */
export function plainAddress(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  return mapped ? mapped[1] : ip;
}

/**
 * The key a client's limits are counted under: its IPv4 address, or the /64 of its IPv6 one,
 * since one IPv6 host is usually given a whole /64 to pick addresses from.
 */
export function addressKey(ip: string): string {
  const address = plainAddress(ip);
  if (net.isIPv6(address)) return `${ipv6Groups(address).slice(0, 4).join(':')}::/64`;
  return address;
}

function ipv6Groups(address: string): string[] {
  const [head, tail = ''] = address.split('%')[0].split('::');
  const parts = (s: string) => (s === '' ? [] : s.split(':'));
  const left = parts(head);
  const right = address.includes('::') ? parts(tail) : [];
  const fill = Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0');
  return [...left, ...fill, ...right].map((g) => g.toLowerCase().replace(/^0+(?=.)/, ''));
}

/**
 * The trusted reverse proxies ("10.0.0.1", "10.0.0.0/8", "::1"), as a test of an address. Only
 * a request that reaches us through one of them has its client address taken from X-Forwarded-For.
 */
export function proxyTrust(proxies: readonly string[]): (address: string) => boolean {
  if (proxies.length === 0) return () => false;
  const list = new net.BlockList();
  for (const entry of proxies) {
    const [address, prefix] = entry.trim().split('/');
    const type = net.isIPv6(address) ? 'ipv6' : net.isIPv4(address) ? 'ipv4' : null;
    if (type === null) throw new Error(`trusted proxy "${entry}" is no IP address or CIDR range`);
    if (prefix === undefined) list.addAddress(address, type);
    else list.addSubnet(address, Number(prefix), type);
  }
  return (address) => {
    const plain = plainAddress(address);
    return list.check(plain, net.isIPv6(plain) ? 'ipv6' : 'ipv4');
  };
}
