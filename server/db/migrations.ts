/** Schema steps, applied in order; `PRAGMA user_version` records how many ran. */
export const migrations: readonly string[] = [
  `
  CREATE TABLE companies (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    province TEXT NOT NULL
  );
  CREATE TABLE roles (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    name TEXT NOT NULL,
    meal_subsidy_cents INTEGER NOT NULL,
    monthly_credit_cents INTEGER NOT NULL,
    cycle_time TEXT NOT NULL,
    zero_rule TEXT NOT NULL
  );
  CREATE TABLE meal_periods (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    name TEXT NOT NULL,
    sort INTEGER NOT NULL,
    deadline TEXT NOT NULL,
    serve_start TEXT NOT NULL,
    serve_end TEXT NOT NULL,
    offline_start TEXT NOT NULL,
    offline_end TEXT NOT NULL
  );
  CREATE TABLE roster (
    phone TEXT PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    role_id INTEGER NOT NULL REFERENCES roles(id),
    name TEXT NOT NULL
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    phone TEXT UNIQUE,
    username TEXT NOT NULL,
    avatar TEXT,
    company_id INTEGER REFERENCES companies(id),
    role_id INTEGER REFERENCES roles(id),
    is_temp INTEGER NOT NULL,
    province TEXT,
    balance_cents INTEGER NOT NULL DEFAULT 0,
    subsidy_month TEXT,
    del_flag INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE sms_codes (
    phone TEXT PRIMARY KEY,
    code_hash TEXT,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE tokens (
    hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    expires_at INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_user ON tokens(user_id);
  CREATE TABLE merchants (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('online', 'offline', 'temp')),
    company_id INTEGER REFERENCES companies(id),
    name TEXT NOT NULL,
    abbreviation TEXT NOT NULL,
    province TEXT NOT NULL,
    street TEXT NOT NULL,
    address TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    score REAL NOT NULL,
    trade_time TEXT NOT NULL,
    merchant_type TEXT NOT NULL,
    periods TEXT NOT NULL
  );
  CREATE TABLE packages (
    id INTEGER PRIMARY KEY,
    merchant_id INTEGER NOT NULL REFERENCES merchants(id),
    name TEXT NOT NULL,
    introduction TEXT NOT NULL,
    price_cents INTEGER NOT NULL,
    cover INTEGER NOT NULL,
    periods TEXT NOT NULL,
    order_count INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX packages_merchant ON packages(merchant_id);
  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    province TEXT NOT NULL,
    city TEXT NOT NULL,
    street TEXT NOT NULL,
    address TEXT NOT NULL,
    contact_name TEXT NOT NULL,
    contact_phone TEXT NOT NULL,
    is_default INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX addresses_user ON addresses(user_id);
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    kind TEXT NOT NULL CHECK (kind IN ('online', 'offline', 'store', 'group')),
    status INTEGER NOT NULL DEFAULT 0,
    merchant_id INTEGER NOT NULL REFERENCES merchants(id),
    merchant_name TEXT NOT NULL,
    company_id INTEGER,
    company_name TEXT NOT NULL DEFAULT '',
    price_cents INTEGER NOT NULL,
    company_cents INTEGER NOT NULL DEFAULT 0,
    person_cents INTEGER NOT NULL,
    count INTEGER NOT NULL,
    day TEXT,
    period_id INTEGER,
    time_span TEXT NOT NULL DEFAULT '',
    is_reservation INTEGER NOT NULL DEFAULT 0,
    reservation_at INTEGER,
    serve_end_at INTEGER,
    cancel_until INTEGER,
    code TEXT NOT NULL DEFAULT '',
    trade_no TEXT NOT NULL UNIQUE,
    pay_trade_no TEXT NOT NULL DEFAULT '',
    pay_way TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    province TEXT,
    max_people INTEGER,
    sub_max INTEGER,
    expires_at INTEGER,
    paid_at INTEGER,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX orders_user ON orders(user_id, created_at);
  CREATE INDEX orders_open ON orders(user_id, status, expires_at);
  CREATE UNIQUE INDEX orders_one_per_slot ON orders(user_id, day, period_id)
    WHERE kind = 'online' AND status IN (0, 1);
  CREATE TABLE order_items (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id),
    menu_id INTEGER NOT NULL,
    menu_name TEXT NOT NULL,
    merchant_name TEXT NOT NULL,
    introduction TEXT NOT NULL DEFAULT '',
    price_cents INTEGER NOT NULL,
    count INTEGER NOT NULL
  );
  CREATE INDEX order_items_order ON order_items(order_id);
  CREATE TABLE bills (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    company_id INTEGER,
    company_name TEXT NOT NULL,
    merchant_id INTEGER,
    merchant_name TEXT NOT NULL DEFAULT '',
    order_id INTEGER,
    type INTEGER NOT NULL CHECK (type BETWEEN 0 AND 3),
    amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX bills_user ON bills(user_id, created_at);
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    company_id INTEGER,
    type INTEGER NOT NULL,
    content TEXT NOT NULL,
    is_read INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX notifications_user ON notifications(user_id, created_at);
  CREATE TABLE uploads (
    name TEXT PRIMARY KEY,
    mime TEXT NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at INTEGER NOT NULL
  );
  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  `,
  // The month's subsidy belongs to the roster entry, so a new account for the same phone is not
  // credited twice; uploads keep their size for the per-user quota.
  `
  ALTER TABLE roster ADD COLUMN subsidy_month TEXT;
  ALTER TABLE uploads ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0;
  `,
];
