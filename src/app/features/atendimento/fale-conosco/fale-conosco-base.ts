import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import type { Usuario } from '../../../core/parametros/usuario.model';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { Analytics, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { DadosEmail } from '../../../shared/servicos/dados-email.model';
import { EmailService, emailFoiAceito } from '../../../shared/servicos/email.service';
import { AreaResponsavel, FaleConoscoService, temSubareas } from '../../../shared/servicos/area-responsavel';
import { ASSUNTO_FALE_CONOSCO, destinatarioFaleConosco } from './corpo-fale-conosco';
import { NaTela } from '../../../core/na-tela/na-tela';

/** The message form of a contact screen; a field that is absent is not part of the form. */
export interface FormularioFaleConosco {
  area: string;
  subarea?: string;
  email: string;
  mensagem: string;
  nome?: string;
  telefone?: string;
}

/**
 * What the three contact forms share: the section's areas, the area and sub-area pickers, the
 * e-mail sent through the back end by `versaoApi`, and its answer. Each version says which
 * fields it has, what it checks and how it writes the body.
 */
@Directive()
export abstract class FaleConoscoBase implements OnInit {
  protected readonly areasServico = inject(FaleConoscoService);
  private readonly email = inject(EmailService);
  protected readonly parametros = inject(ParametrosService);
  protected readonly modais = inject(ModaisPorNome);
  protected readonly pilha = inject(PilhaNavegacao);
  private readonly loadingCtrl = inject(LoadingController);
  protected readonly alertCtrl = inject(AlertController);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  protected readonly log = inject(LogService);

  readonly id = input<string | number | null>();
  readonly titulo = input<string | null>();
  readonly configuracao = input<string | null>();

  protected readonly areas = signal<AreaResponsavel[]>([]);
  protected readonly areaEscolhida = signal<AreaResponsavel | null>(null);
  protected readonly subareaEscolhida = signal<AreaResponsavel | null>(null);
  /** The areas did not load: the screen says so and offers a new try, so the picker is never silently empty. */
  protected readonly falhouAreas = signal(false);
  @NaTela() protected accessor form: FormularioFaleConosco = { area: '', email: '', mensagem: '' };
  @NaTela() protected accessor config: Record<string, unknown> | null = null;
  /** Whether the screen logs its view to analytics (V3 does not). */
  protected readonly registraAnalytics: boolean = true;

  protected tituloTela(): string {
    return this.titulo() || 'Fale Conosco';
  }

  protected get usuario(): Usuario | null | undefined {
    return this.parametros.usuario();
  }

  ngOnInit(): void {
    this.config = lerConfiguracao(this.configuracao());
    void this.obterAreasResponsaveis();
    if (this.registraAnalytics && this.dispositivo.ehNativo()) {
      void this.analytics
        .registrarEvento('FaleConosco', { page: 'FaleConosco' })
        .then(() => this.analytics.registrarTela(this.tituloTela()))
        .catch((erro) => this.log.erro('Analytics', erro));
    }
    this.form = this.formularioInicial();
  }

  /** The form as it opens, and again after a message went. */
  protected abstract formularioInicial(): FormularioFaleConosco;
  /** The alert title that stops the send, or null. */
  protected abstract verificar(): string | null;
  /** Recipient and body of the message. */
  protected abstract montar(): { destinatario: string; corpo: string };

  async obterAreasResponsaveis(): Promise<void> {
    this.falhouAreas.set(false);
    const loading = await this.loadingCtrl.create({ message: 'Aguarde...', duration: 15000 });
    await loading.present();
    try {
      this.areas.set(await firstValueFrom(this.areasServico.obterAreasResponsaveis(this.id()).pipe(exigirLista<AreaResponsavel>())));
      await loading.dismiss();
    } catch (erro) {
      this.log.erro('Não foi possível carregar as áreas', erro);
      this.falhouAreas.set(true);
      await loading.dismiss();
      await this.alerta('Erro ao carregar dados');
    }
  }

  /** A load, not a tap: what it has put on screen takes its tap while its last steps run. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.obterAreasResponsaveis();
  }

  @UmaPorVez()
  async selecionarArea(): Promise<void> {
    const escolha = await this.modais.abrirEAguardar<{ selecionado: AreaResponsavel | null }>('ModalSelecionarItem', { titulo: 'ÁREA RESPONSÁVEL', label: 'Nome', lista: this.areas() });
    const area = escolha?.selecionado;
    if (!area) {
      return;
    }
    this.subareaEscolhida.set(null);
    // A new form, not one changed in place: the screen redraws for an assignment.
    const { subarea: _anterior, ...semSubarea } = this.form;
    this.form = temSubareas(area) ? { ...semSubarea, area: area.Nome, subarea: '' } : { ...semSubarea, area: area.Nome };
    this.areaEscolhida.set(area);
  }

  @UmaPorVez()
  async selecionarSubarea(): Promise<void> {
    const escolha = await this.modais.abrirEAguardar<{ selecionado: AreaResponsavel | null }>('ModalSelecionarItem', {
      titulo: 'ÁREA DE INTERESSE',
      label: 'Nome',
      lista: this.areaEscolhida()?.Setores ?? [],
    });
    if (escolha?.selecionado) {
      this.form = { ...this.form, subarea: escolha.selecionado.Nome };
      this.subareaEscolhida.set(escolha.selecionado);
    }
  }

  /** True when every field the form has holds a value. */
  protected formularioCompleto(obrigatorios: (keyof FormularioFaleConosco)[]): boolean {
    return obrigatorios.every((campo) => !(campo in this.form) || String(this.form[campo] ?? '') !== '');
  }

  protected destinatarioPadrao(): string {
    return destinatarioFaleConosco(this.areaEscolhida(), this.subareaEscolhida());
  }

  @UmaPorVez()
  async enviarMensagem(): Promise<void> {
    const recusa = this.verificar();
    if (recusa) {
      await this.alerta(recusa);
      return;
    }
    const loading = await this.loadingCtrl.create({ message: 'Enviando Aguarde...' });
    await loading.present();
    const { destinatario, corpo } = this.montar();
    const dados = new DadosEmail(ASSUNTO_FALE_CONOSCO, destinatario, this.form.email, corpo);
    let enviado = false;
    try {
      enviado = emailFoiAceito(await firstValueFrom(this.email.enviarEmailPelaVersao(dados, this.config?.['versaoApi'])));
    } catch (erro) {
      this.log.erro('Falha ao enviar o e-mail', erro);
    }
    await loading.dismiss();
    if (enviado) {
      this.limparCampos();
      await this.alerta('Email enviado com sucesso!', () => void this.voltar());
    } else {
      await this.alerta('Erro ao enviar email');
    }
  }

  /** Empties the form after a message went: the user's own data back, a sub-area field kept (empty). */
  limparCampos(): void {
    const limpo = this.formularioInicial();
    this.form = 'subarea' in this.form ? { ...limpo, subarea: '' } : limpo;
  }

  protected async alerta(titulo: string, aoFechar?: () => void): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: titulo, buttons: [{ text: 'OK', handler: aoFechar }] });
    await alerta.present();
  }

  voltar(): Promise<void> {
    return this.pilha.pop();
  }
}
