import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { checkedRecord, figureField, listOf, unread } from '../../shared/decode';
import { deleteListed, fieldText, setDefaultListed, type ListCalls } from '../shared/record-list';
import { addressText, type RegionOption, type RegionTable } from '../regions/regions';

/**
 * One delivery address, as the server delivers and accepts it. Records travel whole: any
 * further fields the server sends stay on the object and go back with it. A purchase page holds
 * one as its receiver, empty until one is known.
 */
export interface ReceiveAddress {
  /** The server's identifier; 0 marks a new address in a save request. */
  id?: number | string;
  /** The receiver's name, free text. */
  name?: string | null;
  /** The receiver's mobile number, free text. */
  mobile?: string | null;
  /**
   * Province, city and district codes (six digits each) joined by one blank, province first;
   * absent when the address was saved without a region.
   */
  area?: string | null;
  /** Street, house and the rest of the address. */
  address?: string | null;
  /** 1 marks the user's default address; true counts as 1, and so does the text "1". */
  default?: number | string | boolean | null;
  [field: string]: unknown;
}

/** An address of a reply, whole; a field of another kind than its own reads as absent. */
export function decodeReceiveAddress(value: unknown): ReceiveAddress | undefined {
  const address = checkedRecord(value, ['id'], ['name', 'mobile', 'area', 'address']);
  if (!address) return undefined;
  const { id, default: flag } = address;
  return {
    ...address,
    id: id ?? undefined,
    default: flag === undefined || typeof flag === 'boolean' ? flag : figureField(flag),
  };
}

/** The address book, under the load failure rule with the subject "无法获取地址数据". */
export function loadReceiveAddresses(
  backend: Backend,
  life?: Lifetime,
): Promise<Outcome<ReceiveAddress[]>> {
  return backend.load({
    method: 'GET',
    path: 'addresses/index.html',
    auth: true,
    decode: listOf(decodeReceiveAddress),
    subject: '无法获取地址数据',
    life,
  });
}

/**
 * The chooser's pick: the whole record goes back as the new default, under no failure rule, so
 * nothing is shown whatever comes back.
 */
export function chooseReceiveAddress(
  backend: Backend,
  address: ReceiveAddress,
  life?: Lifetime,
): Promise<Outcome<null>> {
  return backend.send({
    method: 'POST',
    path: 'addresses/default.html',
    body: address,
    auth: true,
    decode: unread,
    life,
  });
}

const ADDRESS_LIST: ListCalls = {
  setDefault: {
    path: 'addresses/default.html',
    subject: '设置默认地址',
    refusal: '设置默认地址失败！',
  },
  delete: { path: 'addresses/delete.html', subject: '地址删除' },
};

/**
 * Makes the address the default, from the book: the whole record goes back, under the form rule
 * with the subject "设置默认地址"; a refusal says "设置默认地址失败！".
 */
export function setDefaultReceiveAddress(
  backend: Backend,
  address: ReceiveAddress,
  life?: Lifetime,
): Promise<Outcome<null>> {
  return setDefaultListed(backend, ADDRESS_LIST, address, life);
}

/** Deletes the address by its id: the form rule with the subject "地址删除". */
export function deleteReceiveAddress(
  backend: Backend,
  id: ReceiveAddress['id'],
  life?: Lifetime,
): Promise<Outcome<null>> {
  return deleteListed(backend, ADDRESS_LIST, fieldText(id), life);
}

/** A receiver counts as present when it has a name. */
export function hasReceiver(receiver: ReceiveAddress | null | undefined): boolean {
  return typeof receiver?.name === 'string' && receiver.name !== '';
}

/** The second line of an address row: the region's names followed directly by the street. */
export function addressLine(
  table: RegionTable | null | undefined,
  record: Partial<ReceiveAddress>,
): string {
  return addressText(table, record.area) + fieldText(record.address);
}

/** What the area picker shows: the options of each column and the option chosen in it. */
export interface AreaChoice {
  columns: [provinces: RegionOption[], cities: RegionOption[], districts: RegionOption[]];
  /** The chosen code of each column; undefined for a column without options. */
  values: [province: string | undefined, city: string | undefined, district: string | undefined];
}

function optionsOf(table: RegionTable | null | undefined, column: number): RegionOption[] {
  const options = Array.isArray(table) ? table[column]?.options : undefined;
  return Array.isArray(options) ? options.filter((o) => typeof o?.value === 'string') : [];
}

/**
 * The picker's columns for the wanted codes: the provinces; the cities of the chosen province;
 * the districts of the chosen city. A wanted code that its column does not offer falls back to
 * the column's first option, so a stored code that the table lacks still opens the picker.
 */
export function areaChoice(
  table: RegionTable | null | undefined,
  wanted: readonly (string | undefined)[] = [],
): AreaChoice {
  const pick = (options: RegionOption[], code: string | undefined) =>
    (options.find((o) => o.value === code) ?? options[0])?.value;
  const provinces = optionsOf(table, 0);
  const province = pick(provinces, wanted[0]);
  const cities = optionsOf(table, 1).filter(
    (o) => province !== undefined && o.parentVal === province,
  );
  const city = pick(cities, wanted[1]);
  const districts = optionsOf(table, 2).filter((o) => city !== undefined && o.parentVal === city);
  const district = pick(districts, wanted[2]);
  return { columns: [provinces, cities, districts], values: [province, city, district] };
}

/** The picker opened on a stored `area` ("110000 110100 110101"), or on the first options. */
export function areaChoiceOf(
  table: RegionTable | null | undefined,
  area: string | null | undefined,
): AreaChoice {
  return areaChoice(table, typeof area === 'string' ? area.split(' ') : []);
}

/**
 * The choice after column `column` moved to `value`: the columns to its right start again at
 * their first option.
 */
export function moveAreaChoice(
  table: RegionTable | null | undefined,
  choice: AreaChoice,
  column: number,
  value: string,
): AreaChoice {
  const wanted = choice.values.slice(0, column);
  wanted[column] = value;
  return areaChoice(table, wanted);
}

/**
 * The `area` value of a choice: the chosen codes joined by one blank, province first. Only
 * columns with a chosen code take part, so a city without districts gives two parts. Undefined
 * when nothing is chosen (no table).
 */
export function areaOfChoice(choice: AreaChoice): string | undefined {
  const parts = choice.values.filter((code): code is string => !!code);
  return parts.length ? parts.join(' ') : undefined;
}

/** The record under edit: `id`, and only the fields that hold a value. */
export interface AddressDraft {
  id: number | string;
  name?: string;
  mobile?: string;
  area?: string;
  address?: string;
  default?: number | string | boolean;
}

/**
 * The editor's own copy of an address: `id` (0 when absent) and whichever of the other fields
 * hold a value, in the order they are sent. The opener's record stays as it was until the
 * server has the change.
 */
export function addressDraft(params: Partial<ReceiveAddress> | AddressDraft): AddressDraft {
  const { id, name, mobile, area, address, default: flag } = params;
  return {
    id: id ?? 0,
    ...(name !== undefined && name !== null && { name }),
    ...(mobile !== undefined && mobile !== null && { mobile }),
    ...(area !== undefined && area !== null && { area }),
    ...(address !== undefined && address !== null && { address }),
    ...(flag !== undefined && flag !== null && { default: flag }),
  };
}

/** The body of "addresses/edit.html": `id`, then the fields that hold a value. */
export function editBody(draft: AddressDraft): AddressDraft {
  return addressDraft(draft);
}

/** Saves the address, new or edited: the form rule with the editor's title as its subject. */
export function saveReceiveAddress(
  backend: Backend,
  draft: AddressDraft,
  subject: string,
  life?: Lifetime,
): Promise<Outcome<null>> {
  return backend.form({
    method: 'POST',
    path: 'addresses/edit.html',
    body: editBody(draft),
    auth: true,
    decode: unread,
    subject,
    life,
  });
}
