import { Switch } from 'antd-mobile';
import { EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import { type MouseEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Spinner } from '@/components/Spinner';
import { AppBar } from '@/core/navigation/AppBar';
import { useRoute } from '@/core/navigation/NavigatorContext';
import { showSnackBar } from '@/core/services/snackBar';
import type { UserAddress } from '@/data/models/order/UserAddress';
import frame from './addressFrame.module.css';
import {
  type AddressFieldErrors,
  type AddressFields,
  addressSubmitProblem,
  checkAddressFields,
  phoneInput,
} from './addressValidation';
import styles from './CreateAddressPage.module.css';
import { type Region, useRegionPicker } from './RegionPicker';
import { useAddressLocationFill } from './useAddressLocationFill';
import { useAddressSubmit } from './useAddressSubmit';

function startRegion(a: UserAddress | undefined): Region | undefined {
  if (!a?.province || !a.cityCode || !a.street) return undefined;
  return { province: a.province, city: a.cityCode, district: a.street };
}

/** Creates a delivery address, or edits the one given. */
export function CreateAddressPage({ address }: { address?: UserAddress }): ReactNode {
  const route = useRoute();
  const picker = useRegionPicker();
  const submit = useAddressSubmit(address);
  const [name, setName] = useState(address?.contactName ?? '');
  const [phone, setPhone] = useState(address?.contactPhone ?? '');
  const [detail, setDetail] = useState(address?.address ?? '');
  const [region, setRegion] = useState(() => startRegion(address));
  const [isDefault, setIsDefault] = useState((address?.isDefault ?? 0) >= 1);
  const [errors, setErrors] = useState<AddressFieldErrors>({});
  const phoneRef = useRef<HTMLInputElement>(null);

  // A message under a field goes as soon as the field passes its check again (it never appears by typing).
  const recheck = useCallback((key: keyof AddressFields, fields: AddressFields) => {
    setErrors((shown) => (shown[key] ? { ...shown, [key]: checkAddressFields(fields)[key] } : shown));
  }, []);

  const apply = useCallback(
    (found: Region | undefined, text: string) => {
      if (found) setRegion(found);
      if (text) {
        setDetail(text);
        recheck('detail', { name: '', phone: '', detail: text });
      }
    },
    [recheck],
  );
  const { locating, startWithPermission, fillFromLink } = useAddressLocationFill(apply);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame of create mode
  useEffect(() => {
    if (!address) void startWithPermission();
  }, []);

  const pickRegion = async () => {
    const chosen = await picker.pick(region).catch(() => undefined);
    if (chosen) setRegion(chosen);
  };

  const confirm = () => {
    const fields = { name, phone, detail };
    const found = checkAddressFields(fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const problem = addressSubmitProblem(region, fields);
    if (problem || !region) {
      showSnackBar(problem ?? '请选择所在地区');
      return;
    }
    void submit(region, fields, isDefault);
  };

  // A tap outside the fields puts the keyboard away.
  const blurOutside = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (!target.closest('input, textarea') && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  };

  return (
    <div className={frame.page} onClick={blurOutside}>
      <AppBar className={frame.bar} title={address ? '编辑地址' : '新建地址'} onBack={() => route.close()} />
      <div className={styles.body}>
        <section className={styles.card}>
          <Field label="联系人" layout={styles.row} error={errors.name}>
            <input
              className={styles.input}
              value={name}
              placeholder="请填写联系人"
              enterKeyHint="next"
              onChange={(e) => {
                setName(e.target.value);
                recheck('name', { name: e.target.value, phone, detail });
              }}
              onKeyDown={(e) => e.key === 'Enter' && phoneRef.current?.focus()}
            />
          </Field>
          <div className={styles.divider} />
          <Field label="手机号" layout={styles.row} error={errors.phone}>
            <input
              ref={phoneRef}
              className={styles.input}
              value={phone}
              type="tel"
              inputMode="numeric"
              maxLength={11}
              placeholder="请填写联系人手机号"
              onChange={(e) => {
                const typed = phoneInput(e.target.value);
                setPhone(typed);
                recheck('phone', { name, phone: typed, detail });
              }}
            />
          </Field>
        </section>
        <section className={styles.card}>
          <button type="button" className={styles.regionRow} onClick={() => void pickRegion()}>
            <span className={styles.label}>选择所在地区</span>
            <span className={region ? styles.region : styles.regionNone}>
              {region ? `${region.province} ${region.city} ${region.district}` : '请选择'}
            </span>
            <RightOutline className={styles.arrow} />
          </button>
          <div className={styles.linkRow}>
            <button
              type="button"
              className={`${styles.link} hit-area`}
              disabled={locating}
              aria-busy={locating}
              onClick={() => void fillFromLink()}
            >
              {locating ? <Spinner size={12} label="定位中" /> : <EnvironmentOutline />}
              获取当前位置
            </button>
          </div>
          <div className={styles.divider} />
          <Field label="详细地址" layout={styles.column} error={errors.detail}>
            <textarea
              className={styles.textarea}
              rows={4}
              value={detail}
              placeholder="请输入详细地址，如道路、门牌号、小区、楼栋号、单元室等"
              onChange={(e) => {
                setDetail(e.target.value);
                recheck('detail', { name, phone, detail: e.target.value });
              }}
            />
          </Field>
        </section>
        <section className={`${styles.card} ${styles.switchRow}`}>
          <span className={styles.label}>设为默认地址</span>
          <Switch checked={isDefault} onChange={setIsDefault} aria-label="设为默认地址" />
        </section>
      </div>
      <footer className={frame.bottom}>
        <button type="button" className={frame.action} onClick={confirm}>
          确认
        </button>
      </footer>
    </div>
  );
}

/** A labelled field (a row or a column of label and control) with its message below it when it has one. */
function Field({
  label,
  layout,
  error,
  children,
}: {
  label: string;
  layout: string;
  error?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <>
      {/* biome-ignore lint/a11y/noLabelWithoutControl: the control is the field's children, inside the label */}
      <label className={layout}>
        <span className={styles.label}>{label}</span>
        {children}
      </label>
      {error && <p className={styles.error}>{error}</p>}
    </>
  );
}
