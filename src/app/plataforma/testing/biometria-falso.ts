import { Biometria, BiometriaCanceladaError, OpcoesBiometria } from '../biometria';

/** Biometric prompt whose sensor and answer a test sets. */
export class BiometriaFalsa extends Biometria {
  /** What the sensor query answers. */
  sensor = 'finger';
  /** Makes the sensor query fail. */
  falharSensor = false;
  /** True: the person is recognised; false: the prompt is cancelled. */
  reconhecer = true;
  /** Options of every prompt shown, in order. */
  readonly prompts: OpcoesBiometria[] = [];

  sensorDisponivel(): Promise<string> {
    return this.falharSensor ? Promise.reject(new Error('sensor indisponível')) : Promise.resolve(this.sensor);
  }

  autenticar(opcoes: OpcoesBiometria): Promise<void> {
    this.prompts.push(opcoes);
    return this.reconhecer ? Promise.resolve() : Promise.reject(new BiometriaCanceladaError());
  }
}
