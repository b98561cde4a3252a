import type { HostService } from './types';

/** Holder of the host's service object, shared by the host and the modules that use it. */
export class ServiceDecorator {
  static myInstance: HostService | null = null;

  static init(service: HostService): void {
    ServiceDecorator.myInstance = service;
  }

  static getInstance(): HostService | null {
    return ServiceDecorator.myInstance;
  }
}
