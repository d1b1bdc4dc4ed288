import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Periodo, mesAnterior } from '../../../core/modelos/periodo';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { AnoMesPicker } from '../../../shared/componentes/periodo/ano-mes-picker.component';
import { ResultadoAnoMes } from '../../../shared/componentes/periodo/resultados-periodo';
import { DadosEmail } from '../../../shared/servicos/dados-email.model';
import { ExtratoProducaoMedicaPdfService } from './extratos.service';
import { CabecalhoCooperado } from '../cabecalho-cooperado';
import { CartaoPdf, MensagemExtrato, ERRO_EXTRATO_VIRGULA, temConteudo } from './pagina-extrato';
import { ASSUNTO_PRODUCAO, EMAIL_ENVIADO, PaginaExtratoPdf, TEMPLATE_PDF_DO_MES, textoPreenchido } from './pagina-extrato-pdf';

/** The production statement of a month as a PDF; the previous month first. */
@Component({
  selector: 'cop-extrato-producao-medica-pdf',
  imports: [IonContent, CabecalhoCooperado, MensagemExtrato, CartaoPdf, AnoMesPicker],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: TEMPLATE_PDF_DO_MES,
})
export class ExtratoProducaoMedicaPdf extends PaginaExtratoPdf implements OnInit {
  private readonly servico = inject(ExtratoProducaoMedicaPdfService);
  private readonly pedidos = new UltimaResposta();
  protected readonly tituloPadrao = 'Produção Médica em PDF';
  protected readonly nomeAnalytics = 'ExtratoProducaoMedicaPdfCooperado';

  readonly periodo = signal<Periodo>(mesAnterior(new Date()));
  dadosEmail = new DadosEmail(ASSUNTO_PRODUCAO);

  ngOnInit(): void {
    // Like every dialog of the doctor area, the set-up dialog closes at its time limit, so a
    // back end that never answers cannot hold the screen.
    this.carregar();
    void this.buscarExtrato();
    this.rastrearEvento();
  }

  protected override tituloCartao(): string {
    return this.secao()?.Titulo ?? this.tituloTela();
  }

  tentarNovamente(): void {
    this.carregar();
    void this.buscarExtrato();
  }

  async buscarExtrato(): Promise<void> {
    const vigente = this.pedidos.pedir();
    await this.buscarLink(this.servico.getExtrato(this.periodo().anoMes()), textoPreenchido, ERRO_EXTRATO_VIRGULA, vigente);
  }

  selecionarAnoMes(escolhido: ResultadoAnoMes | null | undefined): void {
    if (!escolhido?.mes) {
      return;
    }
    this.periodo.set(new Periodo(String(escolhido.ano), escolhido.mes));
    this.link.set(null);
    this.carregar();
    void this.buscarExtrato();
  }

  protected async enviarEmail(): Promise<void> {
    const link = this.link();
    if (!this.email || !link) {
      return;
    }
    const remetente = String(this.parametrosService.usuario()?.dados?.Email ?? '');
    this.dadosEmail = new DadosEmail(ASSUNTO_PRODUCAO, this.email, remetente, link);
    await this.enviarPor(this.emails.enviarEmailComRemetente(this.dadosEmail), temConteudo, EMAIL_ENVIADO, false);
  }

  protected nomeArquivo(): string {
    return `extrato-producao-${this.periodo().anoMes()}`;
  }
}
