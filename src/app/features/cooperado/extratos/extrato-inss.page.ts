import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable } from 'rxjs';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { DadosZelmar } from '../../../core/parametros/usuario.model';
import { AnoMesPicker } from '../../../shared/componentes/periodo/ano-mes-picker.component';
import { ExtratoInssService } from './extratos.service';
import { CabecalhoExtrato, CamposExtrato, MensagemExtrato } from './pagina-extrato';
import { PaginaExtratoMensal } from './pagina-extrato-periodo';

/** The INSS statement of a month, beside the operator's identification and the doctor's name. */
@Component({
  selector: 'cop-extrato-inss',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, AnoMesPicker, CamposExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <ano-mes-picker [periodo]="periodo()" (selecionar)="selecionarAnoMes($event)" />
      <section class="cartao" aria-label="Fonte pagadora">
        <p><strong>{{ dadosZelmar().nome }}</strong></p>
        @if (dadosZelmar().cnpj) {
          <p class="pequeno">CNPJ: {{ dadosZelmar().cnpj }}</p>
        }
        @if (dadosZelmar().endereco) {
          <p class="pequeno">{{ dadosZelmar().endereco }} {{ dadosZelmar().municipio }}</p>
        }
        <p>Cooperado: <strong>{{ nomeCooperado() }}</strong></p>
      </section>
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error() ?? ''" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      } @else if (extrato()) {
        <section class="cartao" aria-label="Extrato" data-testid="extrato">
          <cop-campos-extrato [registro]="extrato()" />
        </section>
      }
    </ion-content>
  `,
})
export class ExtratoInss extends PaginaExtratoMensal {
  private readonly servico = inject(ExtratoInssService);
  private readonly parametrosService = inject(ParametrosService);
  protected readonly tituloPadrao = 'Extrato INSS';
  protected readonly nomeAnalytics = 'ExtratoInssCooperado';
  readonly dadosZelmar = signal<Partial<DadosZelmar>>({});
  readonly nomeCooperado = signal('');

  protected pedir(anoMes: string): Observable<unknown> {
    return this.servico.getExtrato(anoMes);
  }

  protected override aoAbrir(): void {
    this.nomeCooperado.set(String(this.parametrosService.usuario()?.dados?.Nome ?? ''));
    this.parametrosService
      .getDadosZelmar()
      .then((dados) => this.dadosZelmar.set(dados ?? {}))
      .catch((erro: unknown) => this.log.aviso('Dados da operadora não lidos', erro));
  }
}
