import { ACCESS_TOKEN, StandInUser, standInUrl } from './stand-in';

/** A 1 × 1 PNG: the snapshot that a saved configuration needs. */
const TINY_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

async function send(method: 'PUT' | 'POST', path: string, fields: Record<string, string>) {
  const response = await fetch(standInUrl(`/api${path}?access_token=${ACCESS_TOKEN}`), {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  const answer = (await response.json()) as { code: number; data: { id: number } };
  if (answer.code !== 200) throw new Error(`${method} ${path} refused: ${JSON.stringify(answer)}`);
  return answer.data;
}

/**
 * Gives `user` an active saved configuration through the server's own calls (priced, then saved
 * under `name`), copied from the first demonstration configuration; the id of the new one.
 * Screens that need a saved configuration start from there without the configurator's road.
 */
export async function saveDemonstrationConfiguration(user: StandInUser, name = 'Façade sud'): Promise<number> {
  const startup = (await (await fetch(standInUrl(`/api/simulations?access_token=${ACCESS_TOKEN}`))).json()) as {
    data: { configurations: { data: Record<string, unknown> }[] };
  };
  const demonstration = startup.data.configurations[0].data;
  const data = JSON.stringify({ ...demonstration, id: undefined, name });
  const priced = await send('PUT', '/configurations', { lang: 'fr', uid: user.id, user_type: String(user.type), data });
  await send('POST', `/configurations/${priced.id}`, {
    lang: 'fr',
    uid: user.id,
    email: user.email,
    id: String(priced.id),
    name,
    data,
    snapshot: TINY_PNG,
  });
  return priced.id;
}
