// The module's side of the host's store of opened notices. Every operation is one
// "option_database" call; what the store keeps and removes is the host's business.
import { MessageInfo } from '../entity/message_info_entity';
import { printChannelResult } from '../MethodChannelUtils';
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '../platform/json';
import { HostCallError, hostChannel } from '../platform/MethodChannel';

const METHOD = 'option_database';

function callStore(args: Record<string, string>): Promise<JsonValue | null> {
  return hostChannel.invokeMethod(METHOD, args);
}

/** The store's rows as notices, in the order the host gives them. Any unreadable reply fails the whole call. */
export async function getMessageInfos(): Promise<MessageInfo[]> {
  const reply = await callStore({ optionMethod: 'getMessageInfos' });
  if (typeof reply !== 'string') {
    throw new HostCallError('BAD_REPLY', 'the message store did not answer a text', METHOD);
  }
  return jsonToEntity(reply);
}

/** Reads the text of "getMessageInfos": "" is an empty store, anything else must be a JSON array of rows. */
export function jsonToEntity(text: string): MessageInfo[] {
  if (text === '') return [];
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new TypeError('the message store rows are not a JSON array');
  return value.map((row, i) => {
    if (!isJsonObject(row)) throw new TypeError(`message store row ${i} is not an object`);
    return MessageInfo.fromJson2(row);
  });
}

export async function insertMessage(message: MessageInfo): Promise<void> {
  const text = stringifyJson(message.toJson());
  printChannelResult(await callStore({ optionMethod: 'insertMessage', message: text }));
}

export async function insertMessageList(messageList: readonly MessageInfo[]): Promise<void> {
  const text = stringifyJson(messageList.map((m) => m.toJson()));
  printChannelResult(await callStore({ optionMethod: 'insertMessageList', messageList: text }));
}

export async function deleteRedundantAccountMessageList(): Promise<void> {
  printChannelResult(await callStore({ optionMethod: 'deleteRedundantAccountMessageList' }));
}

export async function deleteExpiredMessageList(): Promise<void> {
  printChannelResult(await callStore({ optionMethod: 'deleteExpiredMessageList' }));
}
