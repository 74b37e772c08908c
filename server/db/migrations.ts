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
  // Codes are kept as a nonce they are derived from, so asking again sends the same code; how often
  // one may ask or guess is counted by the server, per phone and address.
  `
  DROP TABLE sms_codes;
  CREATE TABLE sms_codes (
    phone TEXT PRIMARY KEY,
    nonce TEXT,
    expires_at INTEGER NOT NULL
  );
  `,
  // Counts and sums a request reads are kept as rows change, by triggers in the same statement's
  // transaction, and lists read from indexes in their own order: a request costs the same however
  // long the user's history. An order's list: meal and in-store orders together, or its own kind.
  `
  ALTER TABLE orders ADD COLUMN list_kind TEXT
    GENERATED ALWAYS AS (CASE WHEN kind IN ('online', 'offline') THEN 'meal' ELSE kind END) VIRTUAL;
  CREATE TABLE order_counts (
    user_id INTEGER NOT NULL,
    list_kind TEXT NOT NULL,
    status INTEGER NOT NULL,
    n INTEGER NOT NULL,
    price_cents INTEGER NOT NULL,
    PRIMARY KEY (user_id, list_kind, status)
  ) WITHOUT ROWID;
  INSERT INTO order_counts (user_id, list_kind, status, n, price_cents)
    SELECT user_id, list_kind, status, COUNT(*), SUM(price_cents) FROM orders GROUP BY user_id, list_kind, status;
  CREATE TRIGGER orders_counted AFTER INSERT ON orders BEGIN
    INSERT INTO order_counts (user_id, list_kind, status, n, price_cents)
      VALUES (NEW.user_id, NEW.list_kind, NEW.status, 1, NEW.price_cents)
      ON CONFLICT DO UPDATE SET n = n + 1, price_cents = price_cents + excluded.price_cents;
  END;
  CREATE TRIGGER orders_recounted AFTER UPDATE OF user_id, kind, status, price_cents ON orders BEGIN
    UPDATE order_counts SET n = n - 1, price_cents = price_cents - OLD.price_cents
      WHERE user_id = OLD.user_id AND list_kind = OLD.list_kind AND status = OLD.status;
    INSERT INTO order_counts (user_id, list_kind, status, n, price_cents)
      VALUES (NEW.user_id, NEW.list_kind, NEW.status, 1, NEW.price_cents)
      ON CONFLICT DO UPDATE SET n = n + 1, price_cents = price_cents + excluded.price_cents;
  END;
  CREATE TRIGGER orders_uncounted AFTER DELETE ON orders BEGIN
    UPDATE order_counts SET n = n - 1, price_cents = price_cents - OLD.price_cents
      WHERE user_id = OLD.user_id AND list_kind = OLD.list_kind AND status = OLD.status;
  END;

  CREATE TABLE user_totals (
    user_id INTEGER PRIMARY KEY,
    bills INTEGER NOT NULL DEFAULT 0,
    unread INTEGER NOT NULL DEFAULT 0,
    upload_bytes INTEGER NOT NULL DEFAULT 0
  );
  INSERT INTO user_totals (user_id, bills, unread, upload_bytes)
    SELECT id,
      (SELECT COUNT(*) FROM bills b WHERE b.user_id = u.id),
      (SELECT COUNT(*) FROM notifications n WHERE n.user_id = u.id AND n.is_read = 0),
      (SELECT COALESCE(SUM(bytes), 0) FROM uploads p WHERE p.user_id = u.id)
    FROM users u;
  CREATE TRIGGER bills_counted AFTER INSERT ON bills BEGIN
    INSERT INTO user_totals (user_id, bills) VALUES (NEW.user_id, 1)
      ON CONFLICT DO UPDATE SET bills = bills + 1;
  END;
  CREATE TRIGGER bills_uncounted AFTER DELETE ON bills BEGIN
    UPDATE user_totals SET bills = bills - 1 WHERE user_id = OLD.user_id;
  END;
  CREATE TRIGGER notifications_counted AFTER INSERT ON notifications BEGIN
    INSERT INTO user_totals (user_id, unread) VALUES (NEW.user_id, NEW.is_read = 0)
      ON CONFLICT DO UPDATE SET unread = unread + excluded.unread;
  END;
  CREATE TRIGGER notifications_recounted AFTER UPDATE OF user_id, is_read ON notifications BEGIN
    UPDATE user_totals SET unread = unread - (OLD.is_read = 0) WHERE user_id = OLD.user_id;
    INSERT INTO user_totals (user_id, unread) VALUES (NEW.user_id, NEW.is_read = 0)
      ON CONFLICT DO UPDATE SET unread = unread + excluded.unread;
  END;
  CREATE TRIGGER notifications_uncounted AFTER DELETE ON notifications BEGIN
    UPDATE user_totals SET unread = unread - (OLD.is_read = 0) WHERE user_id = OLD.user_id;
  END;
  CREATE TRIGGER uploads_counted AFTER INSERT ON uploads BEGIN
    INSERT INTO user_totals (user_id, upload_bytes) VALUES (NEW.user_id, NEW.bytes)
      ON CONFLICT DO UPDATE SET upload_bytes = upload_bytes + excluded.upload_bytes;
  END;
  CREATE TRIGGER uploads_uncounted AFTER DELETE ON uploads BEGIN
    UPDATE user_totals SET upload_bytes = upload_bytes - OLD.bytes WHERE user_id = OLD.user_id;
  END;

  DROP INDEX orders_user;
  CREATE INDEX orders_list ON orders(user_id, list_kind, created_at);
  CREATE INDEX orders_list_status ON orders(user_id, list_kind, status, created_at);
  CREATE INDEX notifications_unread ON notifications(user_id) WHERE is_read = 0;
  CREATE INDEX tokens_expiry ON tokens(expires_at);
  `,
];
