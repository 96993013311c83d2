/*
 * Builds a new OPF for each call, behind the facade's factory type.
 */
import type { BookControllerFactory } from '../facade/book-controller';
import { OPF } from './opf';

export const createBookController: BookControllerFactory = (url, response, hooks) => new OPF(url, response, hooks);
