export interface RequestResult {
  status: number;
  statusText: string;
  data: string;
}

/** Success is judged by the status code alone: HTTP/2 answers carry no status text. */
export const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

/** GET that reports every outcome in its record; a network failure reads as status 0. */
export async function request(url: string): Promise<RequestResult> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    return { status: 0, statusText: '', data: '' };
  }
  let data = '';
  if (isSuccess(response.status)) {
    try {
      data = await response.text();
    } catch {
      return { status: 0, statusText: '', data: '' };
    }
  }
  return { status: response.status, statusText: response.statusText, data };
}
