import { LocationError, type DeviceLocation, type LocationService } from './location_service';

/** Answers each request with the next scripted location, or fails with a scripted reason text. */
export class FakeLocationService implements LocationService {
  requests = 0;

  constructor(private readonly answers: (DeviceLocation | string)[] = []) {}

  async currentLocation(): Promise<DeviceLocation> {
    this.requests += 1;
    const answer = this.answers.shift() ?? '定位失败';
    if (typeof answer === 'string') throw new LocationError(answer);
    return answer;
  }
}
