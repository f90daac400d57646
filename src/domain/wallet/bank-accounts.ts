/** Bound bank cards, the bank code database of the card editor, and the calls of both. */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { listOf, unread, type Decoder } from '../../shared/decode';
import { isRecord } from '../../shared/reply';
import { deleteListed, fieldText, setDefaultListed, type ListCalls } from '../shared/record-list';

/** A field as the server may send a number or a text: either, or null; anything else is absent. */
type Value = number | string | null;

/**
 * One bound card, as "bankaccount/index.html" lists it. Records travel whole: the default
 * operation sends the card back exactly as listed, fields the app does not know included.
 */
export interface BankAccount {
  /** The server's id; 0 in a save request means a new card. */
  id?: Value;
  bankcardnbr?: Value;
  /** The kind of card as the user typed it. */
  cardtype?: Value;
  /** An `id` of `BankInfoDb.banks`. */
  bank?: Value;
  /** An `id` of `BankInfoDb.cities`. */
  city?: Value;
  /** Names of that bank and city, filled in by the server; never edited or sent by the editor. */
  bankname?: Value;
  cityname?: Value;
  realname?: Value;
  idnbr?: Value;
  mobilenbr?: Value;
  /** 1 marks the default card; the editor sends its toggle's state, true or false. */
  default?: Value | boolean;
  [field: string]: unknown;
}

const CARD_FIELDS = [
  'id',
  'bankcardnbr',
  'cardtype',
  'bank',
  'city',
  'bankname',
  'cityname',
  'realname',
  'idnbr',
  'mobilenbr',
] as const;

function value(field: unknown): Value | undefined {
  return field === null || typeof field === 'number' || typeof field === 'string'
    ? field
    : undefined;
}

/** A card of a reply, whole; a field of another kind than a number or text reads as absent. */
export function decodeBankAccount(raw: unknown): BankAccount | undefined {
  if (!isRecord(raw)) return undefined;
  const card: BankAccount = { ...raw };
  for (const key of CARD_FIELDS) if (key in raw) card[key] = value(raw[key]);
  if ('default' in raw) {
    const flag = raw['default'];
    card.default = typeof flag === 'boolean' ? flag : value(flag);
  }
  return card;
}

/** The card list: the load failure rule with the subject "无法获取银行卡数据". */
export function loadBankAccounts(
  backend: Backend,
  life: Lifetime,
): Promise<Outcome<BankAccount[]>> {
  return backend.load({
    method: 'GET',
    path: 'bankaccount/index.html',
    auth: true,
    decode: listOf(decodeBankAccount),
    subject: '无法获取银行卡数据',
    life,
  });
}

const CARD_LIST: ListCalls = {
  setDefault: {
    path: 'bankaccount/default.html',
    subject: '设置默认银行卡',
    refusal: '设置默认银行卡失败！',
  },
  delete: { path: 'bankaccount/delete.html', subject: '银行卡删除' },
};

/**
 * Makes the card the default: it goes back exactly as listed, under the form rule with the
 * subject "设置默认银行卡"; a refusal says "设置默认银行卡失败！".
 */
export function setDefaultBankAccount(
  backend: Backend,
  card: BankAccount,
  life?: Lifetime,
): Promise<Outcome<null>> {
  return setDefaultListed(backend, CARD_LIST, card, life);
}

/** Unbinds the card by its id: the form rule with the subject "银行卡删除". */
export function deleteBankAccount(
  backend: Backend,
  id: BankAccount['id'],
  life?: Lifetime,
): Promise<Outcome<null>> {
  return deleteListed(backend, CARD_LIST, fieldText(id), life);
}

/** A bank of the code database: its `id` and `bank_name`, and whatever else it came with. */
export interface BankOption {
  id: number | string;
  bank_name?: Value;
  [field: string]: unknown;
}

/** A city of the code database: its `id` and `ct_nm`. */
export interface CityOption {
  id: number | string;
  ct_nm?: Value;
  [field: string]: unknown;
}

/** The reply of "bankaccount/bankinfodb.html": banks and cities, in the order received. */
export interface BankInfoDb {
  banks: BankOption[];
  cities: CityOption[];
}

export function emptyBankInfoDb(): BankInfoDb {
  return { banks: [], cities: [] };
}

/** An option is of use only with an id to choose it by. */
function option<K extends string>(
  nameKey: K,
): Decoder<{ id: number | string } & Record<string, unknown>> {
  return (raw) => {
    if (!isRecord(raw)) return undefined;
    const id = raw['id'];
    if (typeof id !== 'number' && typeof id !== 'string') return undefined;
    return { ...raw, id, [nameKey]: value(raw[nameKey]) };
  };
}

const banksOf = listOf(option('bank_name'));
const citiesOf = listOf(option('ct_nm'));

/**
 * The code database as the editor offers it. A reply that is not a record, or a list that is not
 * a list, offers nothing: the selects stay empty and the card can still be saved.
 */
export function decodeBankInfoDb(raw: unknown): BankInfoDb {
  if (!isRecord(raw)) return emptyBankInfoDb();
  return { banks: banksOf(raw['banks']) ?? [], cities: citiesOf(raw['cities']) ?? [] };
}

/**
 * The bank code database: the form rule with the subject "获取银行代码库", its reply a data reply
 * without a status field. The header goes with it whether or not anyone is signed in: the list
 * is the same for all.
 */
export function loadBankInfoDb(backend: Backend, life?: Lifetime): Promise<Outcome<BankInfoDb>> {
  return backend.form({
    method: 'POST',
    path: 'bankaccount/bankinfodb.html',
    body: {},
    auth: true,
    decode: decodeBankInfoDb,
    statusKey: null,
    subject: '获取银行代码库',
    life,
  });
}

/** The card under edit: `id` (0 for a new card) and the fields the editor sends. */
export interface BankAccountDraft {
  id: Value;
  bankcardnbr?: Value;
  cardtype?: Value;
  bank?: Value;
  city?: Value;
  realname?: Value;
  idnbr?: Value;
  mobilenbr?: Value;
  /** The value received until the toggle moves; then the toggle's state. */
  default?: Value | boolean;
}

/** The fields of a save request, in the order the server reads them. */
const DRAFT_FIELDS = [
  'bankcardnbr',
  'cardtype',
  'bank',
  'city',
  'realname',
  'idnbr',
  'mobilenbr',
  'default',
] as const;

/** What a text field of the form must hold before the card can be saved. */
export const REQUIRED_FIELDS = [
  'bankcardnbr',
  'cardtype',
  'realname',
  'idnbr',
  'mobilenbr',
] as const;

/**
 * The editor's own copy of a card: without an `id` a new card with `id` 0 and nothing else;
 * with one, the fields it sends (the names of bank and city stay behind). The opener's record is
 * not changed by editing.
 */
export function bankAccountDraft(card: Partial<BankAccount>): BankAccountDraft {
  const id = card.id;
  if (id === undefined || id === null) return { id: 0 };
  return bankAccountBody({ ...card, id });
}

/** The body of "bankaccount/edit.html": `id`, then each field that holds a value. */
export function bankAccountBody(draft: BankAccountDraft): BankAccountDraft {
  const body: BankAccountDraft = { id: draft.id };
  for (const key of DRAFT_FIELDS) {
    const field = draft[key];
    if (field !== undefined) Object.assign(body, { [key]: field });
  }
  return body;
}

/**
 * Saves the card, new or edited: the form rule with the editor's title as its subject.
 * `accepted` runs once the server has the card, also when the editor has been left meanwhile.
 */
export function saveBankAccount(
  backend: Backend,
  draft: BankAccountDraft,
  subject: string,
  life?: Lifetime,
  accepted?: () => void,
): Promise<Outcome<null>> {
  return backend.form({
    method: 'POST',
    path: 'bankaccount/edit.html',
    body: bankAccountBody(draft),
    auth: true,
    decode: unread,
    subject,
    life,
    accepted,
  });
}

/** The option a select shows as chosen: the one whose `id` equals the card's, compared as text. */
export function chosenOption<T extends { id: number | string }>(
  options: readonly T[],
  id: unknown,
): T | undefined {
  if (id === undefined || id === null) return undefined;
  return options.find((candidate) => String(candidate.id) === String(id));
}
