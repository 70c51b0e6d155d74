import type { ReactNode } from 'react';
import { RadiusButton } from '../../../common/widgets/radius_button';
import './address_form.css';

// The address forms of the shop home (a shop address, a sample return address): labelled
// rows on a white card, then "确定" at the foot of the page.

/** The page below its app bar: the rows, a space, then the confirm button. */
export function AddressForm({
  testId,
  appBar,
  onConfirm,
  children,
}: {
  testId: string;
  appBar: ReactNode;
  onConfirm: () => unknown;
  children: ReactNode;
}) {
  return (
    <div className="address-form" data-testid={testId}>
      {appBar}
      <div className="address-form__card">{children}</div>
      <div className="address-form__space" />
      <div className="address-form__bottom">
        <RadiusButton text="确定" width={349} height={45} radius={23} fontSize={16} onClick={onConfirm} />
      </div>
    </div>
  );
}

/** The classes of a row, lined below unless it is the last. */
export function addressFormRowClass(last = false): string {
  return last ? 'address-form__row' : 'address-form__row address-form__row--lined';
}

/** A row: the label, then the value. */
export function AddressFormRow({
  label,
  last = false,
  children,
}: {
  label: string;
  last?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={addressFormRowClass(last)}>
      <AddressFormLabel text={label} />
      <div className="address-form__value">{children}</div>
    </div>
  );
}

export function AddressFormLabel({ text }: { text: string }) {
  return <span className="address-form__label">{text}</span>;
}

/** The class of a row's text field. */
export const ADDRESS_FORM_FIELD = 'address-form__field';

/** What a picker gave (a region, a location); the placeholder, greyed, until then. */
export function AddressFormPicked({ text, placeholder }: { text: string; placeholder: string }) {
  const empty = text === '';
  return (
    <span className={empty ? 'address-form__picked address-form__picked--empty' : 'address-form__picked'}>
      {empty ? placeholder : text}
    </span>
  );
}
