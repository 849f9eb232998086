import { StringExtension } from '../../../../common/extension/StringExtension';
import { absoluteWebUrl } from '../vrAddress';

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * The wrapper page's address for a simulation: the VR page host's "/vr_web.html" with the simulation's
 * address (its escapes undone, through the content network) appended raw after "?vrUrl=", as the
 * wrapper page reads it. Undefined unless the simulation is an absolute http or https address.
 */
export function vrFrameAddress(vrUrl: string, vrPageHost: string): string | undefined {
  const address = StringExtension.toCDN(decode(vrUrl));
  if (!absoluteWebUrl(address)) return undefined;
  return `${vrPageHost}/vr_web.html?vrUrl=${address}`;
}
